// The stamping flow of the portable instrument: one transition function from
// (state, event) to (state, effects). Frames, waits and requests are effects;
// their outcomes come back as events, so every path can be replayed in a test.
import type { MultipartForm, MultipartPart } from '../../core/http';
import type { Id } from '../../core/types';
import { versionBelow } from '../../core/version';
import {
  BLE_CHECK_HOME_PAGE,
  BLE_CLOSE_VIBRATION_DETECTION,
  BLE_OPEN_VIBRATION_DETECTION,
  BLE_USE_SEAL,
  GET_BATTERY,
  SealNameTooLongError,
  USE_SEAL_MOVED_STATUS,
  batteryLevel,
  checkQrCodeFrame,
  isClockSetReply,
  isMovementAlarm,
  isQrCodeShownReply,
  isSealNameSetReply,
  isSealPositionSetReply,
  replyText,
  setDateFrame,
  setSealNameFrame,
  setSealPositionFrame,
  strokeOf,
  useSealDoneStatus as stampDoneStatusOf,
} from '../protocol';
import type { StampPhoto } from '../camera/types';
import type {
  AbnormalRemark,
  RequestTag,
  StampTask,
  StampingEffect,
  StampingEnv,
  StampingEvent,
  StampingOptions,
  StampingState,
  WaitTag,
} from './types';

export const CONFIRM_TIMEOUT_SECONDS = 300;
export const BATTERY_EVERY_STAMPS = 30;
const HANDSHAKE_READY_MS = 5000;
const HOME_PAGE_AFTER_MS = 2000;
const CHALLENGE_AFTER_MS = 2000;
const CLASSIFIED_STAMP_AFTER_MS = 3000;
const MOVED: AbnormalRemark = '用印中移动印控仪';
const TIMED_OUT: AbnormalRemark = '超时';
export const COUNT_FAILED_MESSAGE = '用印次数提交失败，请点击“盖章”重试';

export function initialStampingState(): StampingState {
  return {
    step: 0,
    sealedCount: 0,
    sealNumber: 0,
    firstConnect: true,
    setDateing: false,
    setSomeThing: false,
    cameraOpen: false,
    qrCodeValue: '',
    challengeIndex: 0,
    imageData: [],
    useSealCount: 0,
    sendUseSealMsg: false,
    batteryValue: 100,
    isMoving: false,
    cycle: 0,
    uploads: null,
    applySealManyConfirmId: null,
    applySealManyConfirmStatus: 0,
    setShowSealConfirm: false,
    duration: 0,
    iCanGetConfirm: false,
    confirmPicture: null,
    openMoveingAlarmStatus: false,
    waitId: 0,
    pollInFlight: false,
    position: null,
    savePosition: true,
    countDue: false,
    countInFlight: false,
    pressRefusals: 0,
    failedUploads: [],
    photoUploads: 0,
  };
}

export interface Transition {
  state: StampingState;
  effects: StampingEffect[];
}

interface Run {
  s: StampingState;
  fx: StampingEffect[];
  task: StampTask;
  options: StampingOptions;
  env: StampingEnv;
}

/** The classified path: a classified document whose application needs no confirmation. */
export function classifiedPath(task: StampTask): boolean {
  return task.classified && !task.needConfirm;
}

export function stampingTransition(
  state: StampingState,
  event: StampingEvent,
  task: StampTask,
  options: StampingOptions,
  env: StampingEnv,
): Transition {
  const run: Run = { s: { ...state }, fx: [], task, options, env };
  handle(run, event);
  return { state: run.s, effects: run.fx };
}

function handle(run: Run, event: StampingEvent): void {
  const { s } = run;
  switch (event.type) {
    case 'detail':
      s.sealedCount = event.task.sealedCount;
      s.sealNumber = event.task.sealNumber;
      return;
    case 'linkStopped':
      linkStopped(run);
      return;
    case 'notification':
      notification(run, event.text);
      return;
    case 'toUse':
      toUse(run);
      return;
    case 'stampPressed':
      stampPressed(run);
      return;
    case 'codeRead':
      codeRead(run, event.photos, event.code);
      return;
    case 'continue':
      s.setShowSealConfirm = false;
      s.applySealManyConfirmStatus = 0;
      s.step = 0;
      s.isMoving = false;
      s.iCanGetConfirm = false;
      newChallengeNotSent(run);
      return;
    case 'resendUploads':
      resendUploads(run);
      return;
    case 'cameraBack':
    case 'linkPressed':
      s.step = 0;
      return;
    case 'cameraGesture':
    case 'closed':
      s.iCanGetConfirm = false;
      if (event.type === 'closed') {
        run.fx.push({ type: 'ticker', run: false });
      }
      return;
    case 'tick':
      tick(run);
      return;
    case 'position':
      s.position = event.position;
      return;
    case 'written':
      written(run, event.tag, event.ok);
      return;
    case 'waited':
      waited(run, event.tag);
      return;
    case 'answer':
      answer(run, event.tag, event.ok, event.body);
      return;
  }
}

// ---- the link ----

function linkStopped(run: Run): void {
  const { s } = run;
  s.setDateing = false;
  s.setSomeThing = false;
  s.firstConnect = true;
  s.cameraOpen = false;
  // The listeners are gone before this test, so a stamp whose done reply
  // never came is counted here and only here.
  if (s.sendUseSealMsg) {
    s.sendUseSealMsg = false;
    s.countDue = true;
    sendCount(run, false);
  }
}

function notification(run: Run, hex: string): void {
  const { s, options } = run;
  const text = replyText(hex, options.replyScreen);
  if (s.firstConnect) {
    handshake(run, text);
  }
  const level = batteryLevel(text);
  if (level !== null) {
    s.batteryValue = level;
  }
  const doneStatus = stampDoneStatusOf(text);
  if (doneStatus !== null) {
    stampDone(run, doneStatus);
  }
  if (isQrCodeShownReply(text) && !s.isMoving) {
    s.step = 1;
    if (s.useSealCount > 0 && s.useSealCount % BATTERY_EVERY_STAMPS === 0) {
      write(run, GET_BATTERY);
    }
  }
  if (isMovementAlarm(text)) {
    movementAlarm(run);
  }
}

function handshake(run: Run, text: string): void {
  const { s, options } = run;
  const clockSet = isClockSetReply(text, options.replyScreen);
  if (options.handshakeEnd === 'nameSent') {
    if (clockSet || isSealNameSetReply(text)) {
      s.firstConnect = false;
      run.fx.push({ type: 'handshakeEnded' });
      sendSealName(run);
      wait(run, HANDSHAKE_READY_MS, { kind: 'ready' });
      return;
    }
  } else if (clockSet) {
    sendSealName(run);
    return;
  } else if (isSealNameSetReply(text)) {
    s.firstConnect = false;
    run.fx.push({ type: 'handshakeEnded' });
    wait(run, HANDSHAKE_READY_MS, { kind: 'ready' });
    return;
  }
  if (!isSealPositionSetReply(text)) {
    setDate(run);
  }
}

function sendSealName(run: Run): void {
  try {
    write(run, setSealNameFrame(run.task.sealName));
  } catch (error) {
    if (!(error instanceof SealNameTooLongError)) {
      throw error;
    }
    run.fx.push({ type: 'toast', text: error.message });
  }
}

function setDate(run: Run): void {
  if (run.s.setDateing) {
    return;
  }
  run.s.setDateing = true;
  write(run, setSealPositionFrame(strokeOf(run.task.numberOfPulse)), 'stroke');
}

function toUse(run: Run): void {
  const { s } = run;
  if (s.firstConnect) {
    return;
  }
  s.setShowSealConfirm = false;
  s.applySealManyConfirmStatus = 0;
  s.step = 0;
  s.iCanGetConfirm = false;
  write(run, GET_BATTERY, 'toUse');
}

// ---- one use ----

function stampPressed(run: Run): void {
  const { s } = run;
  // The use before is not counted yet: this press goes to its count, and the
  // camera page is made ready again for the next press.
  if (s.countDue) {
    s.pressRefusals += 1;
    if (!s.countInFlight) {
      sendCount(run, true);
    }
    return;
  }
  const index = drawChallenge(run);
  wait(run, CHALLENGE_AFTER_MS, { kind: 'challenge', index, cycle: s.cycle });
}

function drawChallenge(run: Run): number {
  const index = run.env.drawIndex();
  run.s.challengeIndex = index;
  run.s.qrCodeValue = run.env.table[index] ?? '';
  return index;
}

/** A new code that is never shown, so the one just read stops counting. */
function newChallengeNotSent(run: Run): void {
  const { s, task } = run;
  drawChallenge(run);
  if (s.sealedCount < s.sealNumber && task.needConfirm) {
    s.applySealManyConfirmId = null;
  }
  wait(run, HOME_PAGE_AFTER_MS, { kind: 'homePage' });
}

function codeRead(run: Run, photos: StampPhoto[], code: string): void {
  const { s, task, options } = run;
  if (code === '' || code !== s.qrCodeValue) {
    return;
  }
  s.cycle += 1;
  if (classifiedPath(task)) {
    newChallengeNotSent(run);
    wait(run, CLASSIFIED_STAMP_AFTER_MS, {
      kind: 'classified',
      cycle: s.cycle,
    });
    return;
  }
  newChallengeNotSent(run);
  if (s.sealedCount >= s.sealNumber) {
    run.fx.push({ type: 'alert', alert: 'usesSpent' });
    return;
  }
  if (s.isMoving) {
    return;
  }
  s.imageData = photos;
  s.step = 2;
  if (task.needConfirm) {
    write(run, BLE_OPEN_VIBRATION_DETECTION);
    s.openMoveingAlarmStatus = true;
    s.applySealManyConfirmId = null;
    uploadPhotos(run, true);
  } else if (options.stampAfterUpload) {
    uploadPhotos(run, true);
  } else {
    uploadPhotos(run, false);
    startUseSeal(run);
  }
}

function uploadPhotos(run: Run, awaited: boolean): void {
  const { s, task } = run;
  const files = versionBelow(task.versionNum, 141) ? 'base64' : 'file';
  const kept = !awaited && run.options.resendFailedUploads === true;
  s.imageData.forEach((photo, index) => {
    const parts: MultipartPart[] = [
      { name: 'applySealId', value: String(task.applySealId) },
      { name: 'sealId', value: String(task.sealId) },
      { name: 'sealedCount', value: String(s.sealedCount + 1) },
      { name: 'enclosureType', value: String(2 + index) },
      { name: 'applySealManyId', value: String(task.applySealManyId) },
      files === 'base64'
        ? { name: 'base64String', value: photo.base64 }
        : {
            name: 'multipartFile',
            file: {
              uri: photo.uri,
              type: 'multipart/form-data',
              name: photo.uri.split('/').pop() ?? '',
            },
          },
    ];
    const form: MultipartForm = { kind: 'multipart', parts };
    let tag: RequestTag | undefined;
    if (awaited) {
      tag = { kind: 'upload', cycle: s.cycle, index };
    } else if (kept) {
      s.photoUploads += 1;
      tag = {
        kind: 'photo',
        key: s.photoUploads,
        form,
        sealedNumber: s.sealedCount + 1,
      };
    }
    run.fx.push({
      type: 'request',
      call: { name: 'upload', form },
      ...(tag ? { tag } : {}),
    });
  });
  s.uploads = awaited
    ? {
        cycle: s.cycle,
        answers: s.imageData.map(() => undefined),
        waiting: s.imageData.length,
        failed: false,
      }
    : null;
  if (awaited && s.imageData.length === 0) {
    uploadsDone(run);
  }
}

function resendUploads(run: Run): void {
  const { s } = run;
  s.failedUploads = s.failedUploads.map(failed => {
    if (failed.sending) {
      return failed;
    }
    run.fx.push({
      type: 'request',
      call: { name: 'upload', form: failed.form },
      tag: {
        kind: 'photo',
        key: failed.key,
        form: failed.form,
        sealedNumber: failed.sealedNumber,
      },
    });
    return { ...failed, sending: true };
  });
}

/** A stored photo answers its record; anything else (a login page) failed. */
function photoAnswered(
  run: Run,
  tag: Extract<RequestTag, { kind: 'photo' }>,
  ok: boolean,
  body: unknown,
): void {
  const { s } = run;
  const stored = ok && typeof body === 'object' && body !== null;
  const held = s.failedUploads.find(failed => failed.key === tag.key);
  if (stored) {
    s.failedUploads = s.failedUploads.filter(failed => failed.key !== tag.key);
    return;
  }
  const failed = {
    key: tag.key,
    form: tag.form,
    sealedNumber: tag.sealedNumber,
    attempts: (held?.attempts ?? 0) + 1,
    sending: false,
  };
  s.failedUploads = held
    ? s.failedUploads.map(one => (one.key === tag.key ? failed : one))
    : [...s.failedUploads, failed];
}

function uploadsDone(run: Run): void {
  const { s, task, options } = run;
  const round = s.uploads;
  s.uploads = null;
  if (round === null || round.failed) {
    return;
  }
  if (!task.needConfirm) {
    startUseSeal(run);
    return;
  }
  const picture = round.answers.find(
    body => body !== undefined && Number(body[options.confirmPhotoField]) === 2,
  );
  if (picture === undefined) {
    return;
  }
  s.confirmPicture = picture;
  run.fx.push({
    type: 'request',
    call: {
      name: 'confirmSave',
      applySealManyId: task.applySealManyId,
      sealedNumber: s.sealedCount + 1,
      applySealEnclosureId: picture.id as Id,
    },
    tag: { kind: 'confirmSave', cycle: s.cycle },
  });
}

function startUseSeal(run: Run): void {
  const { s, task } = run;
  if (s.sealedCount < s.sealNumber && !task.needConfirm && !s.isMoving) {
    doStamp(run);
  }
}

function doStamp(run: Run): void {
  const { s, task } = run;
  if (s.savePosition) {
    s.savePosition = false;
    if (s.position !== null) {
      run.fx.push({
        type: 'request',
        call: {
          name: 'position',
          associatedId: task.applySealId,
          sealId: task.sealId,
          longitude: s.position.longitude,
          latitude: s.position.latitude,
        },
        tag: { kind: 'position', cycle: s.cycle },
      });
      return;
    }
  }
  stampCommand(run);
}

function stampCommand(run: Run): void {
  const { s } = run;
  if (s.isMoving) {
    if (s.applySealManyConfirmId !== null) {
      abnormalEnd(run, s.applySealManyConfirmId, MOVED);
    }
    return;
  }
  s.useSealCount += 1;
  // Marked before the write ends: a done reply that comes first must not
  // leave the flag set, or a later stop would count the use again.
  s.sendUseSealMsg = true;
  write(run, BLE_USE_SEAL, 'stamp');
}

function stampDone(run: Run, status: string): void {
  const { s, task } = run;
  if (task.needConfirm) {
    write(run, BLE_CLOSE_VIBRATION_DETECTION);
  }
  if (status === USE_SEAL_MOVED_STATUS) {
    earlyWarning(run);
    s.applySealManyConfirmStatus = 3;
    s.step = 0;
    s.setShowSealConfirm = true;
  }
  s.step = 0;
  if (s.sendUseSealMsg) {
    s.sendUseSealMsg = false;
  }
  s.countDue = true;
  sendCount(run, false);
}

function sendCount(run: Run, retry: boolean): void {
  run.s.countInFlight = true;
  run.fx.push({
    type: 'request',
    call: { name: 'count', id: run.task.applySealManyId },
    tag: { kind: 'count', retry },
  });
}

// ---- remote confirmation and alarms ----

function beginWait(run: Run, confirmId: Id): void {
  const { s } = run;
  s.applySealManyConfirmId = confirmId;
  s.duration = 0;
  s.iCanGetConfirm = true;
  s.waitId += 1;
  s.pollInFlight = false;
  run.fx.push({ type: 'ticker', run: true });
  poll(run);
}

function waitEnded(s: StampingState, waitId: number, confirmId: Id): boolean {
  return (
    !s.iCanGetConfirm ||
    s.step !== 2 ||
    s.waitId !== waitId ||
    s.applySealManyConfirmId !== confirmId
  );
}

function poll(run: Run): void {
  const { s } = run;
  const confirmId = s.applySealManyConfirmId;
  if (confirmId === null || waitEnded(s, s.waitId, confirmId)) {
    return;
  }
  // While the link is down the camera page is closed: nothing is asked
  // until it opens again; the ticker still runs towards the time-out.
  if (!s.cameraOpen || s.pollInFlight) {
    return;
  }
  if (s.isMoving) {
    s.iCanGetConfirm = false;
    abnormalEnd(run, confirmId, MOVED);
    return;
  }
  s.pollInFlight = true;
  run.fx.push({
    type: 'request',
    call: { name: 'confirmStatus', applySealManyConfirmId: confirmId },
    tag: { kind: 'status', waitId: s.waitId, confirmId },
  });
}

function statusAnswer(run: Run, status: number): void {
  const { s } = run;
  s.applySealManyConfirmStatus = status;
  if (status === 0) {
    s.setShowSealConfirm = true;
    return;
  }
  if (status === 1) {
    s.iCanGetConfirm = false;
    s.setShowSealConfirm = true;
    doStamp(run);
    return;
  }
  write(run, BLE_CLOSE_VIBRATION_DETECTION);
  s.step = 0;
  s.iCanGetConfirm = false;
  // Shown whether or not an answer of 0 came first: the keeper must learn
  // the request was refused.
  s.setShowSealConfirm = true;
}

function tick(run: Run): void {
  const { s } = run;
  if (
    !s.iCanGetConfirm ||
    s.applySealManyConfirmId === null ||
    s.isMoving ||
    s.step === 0
  ) {
    run.fx.push({ type: 'ticker', run: false });
    return;
  }
  s.duration += 1;
  if (s.duration > CONFIRM_TIMEOUT_SECONDS) {
    timedOut(run, s.applySealManyConfirmId);
    return;
  }
  // Polls follow the ticker: at most one a second, and a poll that failed is
  // simply asked again at the next tick.
  poll(run);
}

function timedOut(run: Run, confirmId: Id): void {
  const { s } = run;
  s.applySealManyConfirmStatus = 4;
  s.iCanGetConfirm = false;
  s.step = 0;
  s.setShowSealConfirm = true;
  run.fx.push({ type: 'ticker', run: false });
  earlyWarning(run);
  abnormalEnd(run, confirmId, TIMED_OUT);
}

function movementAlarm(run: Run): void {
  const { s } = run;
  if (!s.sendUseSealMsg) {
    write(run, BLE_CLOSE_VIBRATION_DETECTION);
  }
  earlyWarning(run);
  if (s.openMoveingAlarmStatus) {
    write(run, BLE_CHECK_HOME_PAGE);
  }
  if (
    s.applySealManyConfirmId !== null &&
    (s.applySealManyConfirmStatus === 0 || s.applySealManyConfirmStatus === 1)
  ) {
    abnormalEnd(run, s.applySealManyConfirmId, MOVED);
  }
  s.step = 0;
  s.applySealManyConfirmStatus = 3;
  s.setShowSealConfirm = true;
}

function earlyWarning(run: Run): void {
  run.s.isMoving = true;
  run.fx.push({
    type: 'request',
    call: { name: 'earlyWarning', relationId: run.task.applySealManyId },
  });
}

function abnormalEnd(run: Run, confirmId: Id, remarks: AbnormalRemark): void {
  run.fx.push({
    type: 'request',
    call: { name: 'abnormalEnd', applySealManyConfirmId: confirmId, remarks },
  });
}

// ---- outcomes of effects ----

function written(run: Run, tag: string, ok: boolean): void {
  const { s, options } = run;
  switch (tag) {
    case 'stroke':
      wait(run, options.strokeToClockMs, { kind: 'clock' });
      return;
    case 'toUse':
      s.cameraOpen = true;
      run.fx.push({ type: 'openCamera' });
      return;
    case 'stamp':
      if (!ok) {
        s.sendUseSealMsg = false;
      }
      return;
  }
}

function waited(run: Run, tag: WaitTag): void {
  const { s } = run;
  switch (tag.kind) {
    case 'clock':
      write(run, setDateFrame(run.env.now()));
      return;
    case 'ready':
      s.setSomeThing = true;
      run.fx.push({ type: 'handshakeDone' });
      return;
    case 'challenge':
      write(run, checkQrCodeFrame(tag.index));
      return;
    case 'homePage':
      write(run, BLE_CHECK_HOME_PAGE);
      return;
    case 'classified':
      if (tag.cycle === s.cycle) {
        startUseSeal(run);
        s.step = 2;
      }
      return;
  }
}

function answer(run: Run, tag: RequestTag, ok: boolean, body: unknown): void {
  const { s } = run;
  switch (tag.kind) {
    case 'upload': {
      const round = s.uploads;
      if (round === null || round.cycle !== tag.cycle) {
        return;
      }
      round.waiting -= 1;
      if (ok && typeof body === 'object' && body !== null) {
        round.answers[tag.index] = body as Record<string, unknown>;
      } else {
        round.failed = true;
      }
      if (round.waiting === 0) {
        uploadsDone(run);
      }
      return;
    }
    case 'photo':
      photoAnswered(run, tag, ok, body);
      return;
    case 'confirmSave': {
      const id =
        ok && typeof body === 'object' && body !== null
          ? (body as { applySealManyConfirmId?: unknown })
              .applySealManyConfirmId
          : undefined;
      // An answer without an id is a failed request: no wait begins.
      if (tag.cycle !== s.cycle || !isId(id)) {
        return;
      }
      beginWait(run, id);
      return;
    }
    case 'status': {
      if (tag.waitId === s.waitId) {
        s.pollInFlight = false;
      }
      if (!ok || waitEnded(s, tag.waitId, tag.confirmId) || s.isMoving) {
        return;
      }
      statusAnswer(run, Number(body));
      return;
    }
    case 'count':
      s.countInFlight = false;
      if (ok) {
        s.countDue = false;
        run.fx.push({ type: 'reloadDetail' });
      } else {
        run.fx.push({ type: 'toast', text: COUNT_FAILED_MESSAGE });
      }
      return;
    case 'position':
      if (!ok || tag.cycle !== s.cycle) {
        return;
      }
      s.position = null;
      stampCommand(run);
      return;
  }
}

function isId(value: unknown): value is Id {
  return (
    (typeof value === 'string' && value !== '') || typeof value === 'number'
  );
}

function write(
  run: Run,
  frame: string,
  tag?: 'stroke' | 'toUse' | 'stamp',
): void {
  run.fx.push({ type: 'write', frame, ...(tag ? { tag } : {}) });
}

function wait(run: Run, ms: number, tag: WaitTag): void {
  run.fx.push({ type: 'wait', ms, tag });
}
