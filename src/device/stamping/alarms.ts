// Alarms: the instrument moved, the wait for a confirmation timed out; each
// leaves a risk record and, where a confirmation is open, an abnormal end.
import type { Id } from '../../core/types';
import {
  BLE_CHECK_HOME_PAGE,
  BLE_CLOSE_VIBRATION_DETECTION,
} from '../protocol';
import { type Run, write } from './run';
import type { AbnormalRemark } from './types';

export const MOVED: AbnormalRemark = '用印中移动印控仪';
const TIMED_OUT: AbnormalRemark = '超时';

/**
 * Reached from tick once the duration passes the limit. Clearing iCanGetConfirm and the step ends
 * the wait, so a poll answered afterwards is dropped.
 */
export function timedOut(run: Run, confirmId: Id): void {
  const { s } = run;
  s.applySealManyConfirmStatus = 4;
  s.iCanGetConfirm = false;
  s.step = 0;
  s.setShowSealConfirm = true;
  run.fx.push({ type: 'ticker', run: false });
  earlyWarning(run);
  abnormalEnd(run, confirmId, TIMED_OUT);
}

export function movementAlarm(run: Run): void {
  const { s } = run;
  // Remembers the cycle that was disturbed: a confirmSave answer arriving later with this cycle is
  // ended as abnormal instead of beginning a wait.
  s.movedCycle = s.cycle;
  // While a stamp awaits its done reply, detection stays on here; that reply switches it off.
  if (!s.sendUseSealMsg) {
    write(run, BLE_CLOSE_VIBRATION_DETECTION);
  }
  earlyWarning(run);
  if (s.openMoveingAlarmStatus) {
    write(run, BLE_CHECK_HOME_PAGE);
  }
  // Tested before the status becomes 3 below, so a second alarm on the same confirmation sends no
  // second abnormal end.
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

export function earlyWarning(run: Run): void {
  run.s.isMoving = true;
  run.fx.push({
    type: 'request',
    call: { name: 'earlyWarning', relationId: run.task.applySealManyId },
  });
}

export function abnormalEnd(
  run: Run,
  confirmId: Id,
  remarks: AbnormalRemark,
): void {
  run.fx.push({
    type: 'request',
    call: { name: 'abnormalEnd', applySealManyConfirmId: confirmId, remarks },
  });
}
