// The photos of one use: sent with the count they belong to, awaited when
// the stamp or the confirmation depends on them, otherwise kept for a resend.
import type { MultipartForm, MultipartPart } from '../../core/http';
import type { Id } from '../../core/types';
import { versionBelow } from '../../core/version';
import type { Run } from './run';
import { startUseSeal } from './stamp';
import type { RequestTag } from './types';

/**
 * Awaited photos open a round in `s.uploads` that uploadAnswered closes. Otherwise the round is
 * cleared, and the requests carry a 'photo' tag if failures are to be kept, or no tag at all.
 */
export function uploadPhotos(run: Run, awaited: boolean): void {
  const { s, task } = run;
  // Servers below 141 get the picture as base64 text, later ones as a file part: "140" sends
  // `base64String`, "163" sends `multipartFile`.
  const files = versionBelow(task.versionNum, 141) ? 'base64' : 'file';
  const kept = !awaited && run.options.resendFailedUploads === true;
  s.imageData.forEach((photo, index) => {
    // `sealedCount` still holds the uses already made, so the photos of the first use are filed
    // under 0 + 1 = 1. The first photo gets type 2 and the second 3.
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
      // The index puts the answer in its photo's slot, since answers may come in any order.
      tag = { kind: 'upload', cycle: s.cycle, link: s.linkId, index };
    } else if (kept) {
      // Raised before it is used, so the first key is 1. A resend reuses the key, which is how its
      // answer finds the held entry.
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
  // With no photos no answer would ever bring `waiting` to 0, so the round is closed here.
  if (awaited && s.imageData.length === 0) {
    uploadsDone(run);
  }
}

/**
 * Entries already on their way are skipped, so a second press does not send them twice.
 */
export function resendUploads(run: Run): void {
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
export function photoAnswered(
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
  // A first failure is appended with 0 + 1 = 1 attempts. A failed resend replaces its entry in
  // place, one attempt higher and free to be sent again.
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

/**
 * Closes the round: one failed photo stops it here, otherwise it leads to the stamp or, where
 * confirmation is needed, to the request that files it.
 */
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
  // Number() lets the marker match as 2 or "2".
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

export function uploadAnswered(
  run: Run,
  tag: Extract<RequestTag, { kind: 'upload' }>,
  ok: boolean,
  body: unknown,
): void {
  const round = run.s.uploads;
  // Answers of a use that was left, or asked on a link that has stopped.
  if (
    round === null ||
    round.cycle !== tag.cycle ||
    tag.cycle !== run.s.cycle ||
    tag.link !== run.s.linkId
  ) {
    return;
  }
  // Failures count down too, so two photos go 2, 1, 0 and the round is judged only once both have
  // answered.
  round.waiting -= 1;
  if (ok && typeof body === 'object' && body !== null) {
    round.answers[tag.index] = body as Record<string, unknown>;
  } else {
    round.failed = true;
  }
  if (round.waiting === 0) {
    uploadsDone(run);
  }
}
