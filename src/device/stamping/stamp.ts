// The stamp itself and its count: the position saved before the first one,
// the stamp command, its done reply and the count sent for it.
import {
  BLE_CLOSE_VIBRATION_DETECTION,
  BLE_USE_SEAL,
  USE_SEAL_MOVED_STATUS,
} from '../protocol';
import { MOVED, abnormalEnd, earlyWarning } from './alarms';
import { isFailedAnswer } from '../failedAnswer';
import { type Run, write } from './run';
import type { RequestTag } from './types';

export const COUNT_FAILED_MESSAGE = '用印次数提交失败，请点击“盖章”重试';

export function startUseSeal(run: Run): void {
  const { s, task } = run;
  if (s.sealedCount < s.sealNumber && !task.needConfirm && !s.isMoving) {
    doStamp(run);
  }
}

export function doStamp(run: Run): void {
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
        tag: { kind: 'position', cycle: s.cycle, link: s.linkId },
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

export function stampDone(run: Run, status: string): void {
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
  // Only a commanded stamp is counted, and only once: an unsolicited or a
  // repeated reply counts nothing.
  if (!s.sendUseSealMsg) {
    return;
  }
  s.sendUseSealMsg = false;
  countUse(run);
}

/** A stamp was made: its count is due until the server takes it. */
export function countUse(run: Run): void {
  const { s } = run;
  s.countDue = true;
  s.countFrom = s.sealedCount + s.countedAhead;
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

/**
 * "盖章" while a count is due. The server may have taken a count whose
 * answer the phone never saw: the detail is loaded first, and the count is
 * sent again only when the server's count has not moved.
 */
export function retryCount(run: Run): void {
  const { s } = run;
  if (s.countInFlight) {
    return;
  }
  s.countInFlight = true;
  run.fx.push({ type: 'checkCount' });
}

export function countChecked(run: Run, sealedCount: number | null): void {
  const { s } = run;
  s.countInFlight = false;
  if (!s.countDue) {
    return;
  }
  if (sealedCount === null) {
    run.fx.push({ type: 'toast', text: COUNT_FAILED_MESSAGE });
    return;
  }
  if (sealedCount > s.countFrom) {
    s.countDue = false;
    return;
  }
  sendCount(run, true);
}

export function countAnswered(run: Run, ok: boolean, body: unknown): void {
  const { s } = run;
  s.countInFlight = false;
  // The login page of a lapsed session, or an error record, counted nothing.
  if (ok && !isFailedAnswer(body)) {
    s.countDue = false;
    s.countedAhead += 1;
    run.fx.push({ type: 'reloadDetail' });
  } else {
    run.fx.push({ type: 'toast', text: COUNT_FAILED_MESSAGE });
  }
}

export function positionAnswered(
  run: Run,
  tag: Extract<RequestTag, { kind: 'position' }>,
  ok: boolean,
): void {
  const { s } = run;
  if (!ok || tag.cycle !== s.cycle || tag.link !== s.linkId) {
    return;
  }
  s.position = null;
  stampCommand(run);
}
