// Remote confirmation: the wait that begins once the confirmation is saved,
// its status polls, the keeper's answer and the time-out.
import type { Id } from '../../core/types';
import { BLE_CLOSE_VIBRATION_DETECTION } from '../protocol';
import { MOVED, abnormalEnd, timedOut } from './alarms';
import { type Run, write } from './run';
import { doStamp } from './stamp';
import type { RequestTag, StampingState } from './types';

export const CONFIRM_TIMEOUT_SECONDS = 300;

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
    tag: { kind: 'status', waitId: s.waitId, confirmId, link: s.linkId },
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

export function tick(run: Run): void {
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

export function confirmSaveAnswered(
  run: Run,
  tag: Extract<RequestTag, { kind: 'confirmSave' }>,
  ok: boolean,
  body: unknown,
): void {
  const { s } = run;
  const id =
    ok && typeof body === 'object' && body !== null
      ? (body as { applySealManyConfirmId?: unknown }).applySealManyConfirmId
      : undefined;
  // An answer without an id is a failed request: no wait begins.
  if (!isId(id)) {
    return;
  }
  // The instrument moved while the request was on its way: the confirmer
  // must not be able to agree to it.
  if (tag.cycle === s.movedCycle) {
    abnormalEnd(run, id, MOVED);
    return;
  }
  if (tag.cycle !== s.cycle) {
    return;
  }
  beginWait(run, id);
}

export function statusAnswered(
  run: Run,
  tag: Extract<RequestTag, { kind: 'status' }>,
  ok: boolean,
  body: unknown,
): void {
  const { s } = run;
  if (tag.waitId === s.waitId) {
    s.pollInFlight = false;
  }
  // Asked on a link that has stopped: the wait runs on to its time-out, and
  // the answer must not stamp on another link.
  if (
    !ok ||
    tag.link !== s.linkId ||
    waitEnded(s, tag.waitId, tag.confirmId) ||
    s.isMoving
  ) {
    return;
  }
  statusAnswer(run, Number(body));
}

function isId(value: unknown): value is Id {
  return (
    (typeof value === 'string' && value !== '') || typeof value === 'number'
  );
}
