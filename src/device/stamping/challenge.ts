// The challenge of one use: a code drawn and shown on the instrument, read
// back by the camera, and what a matching read starts.
import { BLE_OPEN_VIBRATION_DETECTION } from '../protocol';
import type { StampPhoto } from '../camera/types';
import { type Run, wait, write } from './run';
import { retryCount, startUseSeal } from './stamp';
import type { StampTask } from './types';
import { uploadPhotos } from './uploads';

const HOME_PAGE_AFTER_MS = 2000;
const CHALLENGE_AFTER_MS = 2000;
const CLASSIFIED_STAMP_AFTER_MS = 3000;

/** The classified path: a classified document whose application needs no confirmation. */
export function classifiedPath(task: StampTask): boolean {
  return task.classified && !task.needConfirm;
}

export function stampPressed(run: Run): void {
  const { s } = run;
  // The use before is not counted yet: this press goes to its count, and the
  // camera page is made ready again for the next press.
  if (s.countDue) {
    s.pressRefusals += 1;
    retryCount(run);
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
export function newChallengeNotSent(run: Run): void {
  const { s, task } = run;
  drawChallenge(run);
  if (s.sealedCount < s.sealNumber && task.needConfirm) {
    s.applySealManyConfirmId = null;
  }
  wait(run, HOME_PAGE_AFTER_MS, { kind: 'homePage' });
}

export function codeRead(run: Run, photos: StampPhoto[], code: string): void {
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
