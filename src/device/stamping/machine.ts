// The stamping flow of the portable instrument: one transition function from
// (state, event) to (state, effects). Frames, waits and requests are effects;
// their outcomes come back as events, so every path can be replayed in a test.
import {
  BLE_CHECK_HOME_PAGE,
  GET_BATTERY,
  batteryLevel,
  checkQrCodeFrame,
  isMovementAlarm,
  isQrCodeShownReply,
  replyText,
  setDateFrame,
  useSealDoneStatus as stampDoneStatusOf,
} from '../protocol';
import { movementAlarm } from './alarms';
import { codeRead, newChallengeNotSent, stampPressed } from './challenge';
import { confirmSaveAnswered, statusAnswered, tick } from './confirmation';
import { endUse, handshake, linkStopped, toUse } from './handshake';
import { type Run, wait, write } from './run';
import {
  countAnswered,
  countChecked,
  positionAnswered,
  stampDone,
  startUseSeal,
} from './stamp';
import type {
  RequestTag,
  StampTask,
  StampingEffect,
  StampingEnv,
  StampingEvent,
  StampingOptions,
  StampingState,
  WaitTag,
} from './types';
import { photoAnswered, resendUploads, uploadAnswered } from './uploads';

export { classifiedPath } from './challenge';
export { CONFIRM_TIMEOUT_SECONDS } from './confirmation';
export { COUNT_FAILED_MESSAGE } from './stamp';

/**
 * Compared with useSealCount, which counts stamp commands issued, not done replies received.
 */
export const BATTERY_EVERY_STAMPS = 30;

/**
 * Each call builds new arrays, so two runners never share them. The true in savePosition is spent
 * by the first doStamp, whether or not a position is known by then.
 */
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
    linkId: 0,
    uploads: null,
    applySealManyConfirmId: null,
    applySealManyConfirmStatus: 0,
    setShowSealConfirm: false,
    duration: 0,
    iCanGetConfirm: false,
    confirmPicture: null,
    openMoveingAlarmStatus: false,
    movedCycle: null,
    waitId: 0,
    pollInFlight: false,
    position: null,
    savePosition: true,
    countDue: false,
    countInFlight: false,
    countFrom: 0,
    countedAhead: 0,
    pressRefusals: 0,
    failedUploads: [],
    photoUploads: 0,
  };
}

export interface Transition {
  state: StampingState;
  effects: StampingEffect[];
}

/**
 * Handlers take the time from env and report everything else as effects. The runner adopts the
 * returned state before it carries out the effects, in their order.
 */
export function stampingTransition(
  state: StampingState,
  event: StampingEvent,
  task: StampTask,
  options: StampingOptions,
  env: StampingEnv,
): Transition {
  // Handlers assign to the fields of this copy, so the caller's state keeps its values. The copy
  // is shallow: arrays and nested objects are still shared with the previous state, so replace
  // them instead of changing them in place.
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
      // Only a fresh detail may drop countedAhead. If use 1 was counted but the screen still shows
      // 0, countFrom for use 2 is 0 + 1 = 1; without the 1, a server count of 1 would pass for use
      // 2 as well.
      if (event.fresh === true) {
        s.countedAhead = 0;
      }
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
    // Clears what the ended confirmation left on the screen, and isMoving, which otherwise keeps
    // the flow from stamping. waitId is not reset here, so a late poll of the old wait can still
    // be told from the next one.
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
      s.step = 0;
      endUse(run);
      return;
    case 'linkPressed':
      s.step = 0;
      return;
    case 'cameraGesture':
      s.iCanGetConfirm = false;
      endUse(run);
      return;
    // The ticker belongs to the screen's scope, not to the link, so a link stop does not end it
    // and it is stopped here.
    case 'closed':
      s.iCanGetConfirm = false;
      run.fx.push({ type: 'ticker', run: false });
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
    case 'countChecked':
      countChecked(run, event.sealedCount);
      return;
  }
}

/**
 * The checks run one after another without an early return, so a text used by the handshake still
 * goes through the rest.
 */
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
  // After a movement the shown reply is ignored, so the step does not advance until isMoving is
  // cleared.
  if (isQrCodeShownReply(text) && !s.isMoving) {
    s.step = 1;
    // With 30 commands sent, the challenge of use 31 asks for the battery. The first condition is
    // needed because 0 % 30 is also 0. A challenge shown again before the next stamp asks again,
    // as the count has not changed.
    if (s.useSealCount > 0 && s.useSealCount % BATTERY_EVERY_STAMPS === 0) {
      write(run, GET_BATTERY);
    }
  }
  if (isMovementAlarm(text)) {
    movementAlarm(run);
  }
}

// ---- outcomes of effects ----

function written(run: Run, tag: string, ok: boolean): void {
  const { s, options } = run;
  switch (tag) {
    // The delay to the clock frame starts once the stroke write has settled, with either outcome.
    case 'stroke':
      wait(run, options.strokeToClockMs, { kind: 'clock' });
      return;
    case 'toUse':
      s.cameraOpen = true;
      run.fx.push({ type: 'openCamera' });
      return;
    case 'stamp':
      // A stamp that did not go out must not be counted, neither by a later done reply nor by a
      // link stop. useSealCount keeps its increment.
      if (!ok) {
        s.sendUseSealMsg = false;
      }
      return;
  }
}

/**
 * The runner ties waits to the link that started them, so none of these frames is written on a
 * later link.
 */
function waited(run: Run, tag: WaitTag): void {
  const { s } = run;
  switch (tag.kind) {
    case 'clock':
      // The time is read when the wait ends, so the frame does not lag by the delay.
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
      // A wait left over from an earlier use carries an older cycle and does nothing. In the
      // current cycle the step becomes 2 even when startUseSeal refuses to stamp.
      if (tag.cycle === s.cycle) {
        startUseSeal(run);
        s.step = 2;
      }
      return;
  }
}

/**
 * A rejected request arrives without a body. ok only says that a response came, so handlers such
 * as countAnswered also inspect the body for a failure.
 */
function answer(run: Run, tag: RequestTag, ok: boolean, body: unknown): void {
  switch (tag.kind) {
    case 'upload':
      uploadAnswered(run, tag, ok, body);
      return;
    case 'photo':
      photoAnswered(run, tag, ok, body);
      return;
    case 'confirmSave':
      confirmSaveAnswered(run, tag, ok, body);
      return;
    case 'status':
      statusAnswered(run, tag, ok, body);
      return;
    case 'count':
      countAnswered(run, ok, body);
      return;
    case 'position':
      positionAnswered(run, tag, ok);
      return;
  }
}
