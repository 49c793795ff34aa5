// The multipart form of the save, part by part in the order the server reads.
import type { MultipartPart } from '../../core/http';
import { versionAbove } from '../../core/version';
import type { MechineSealForm } from './formState';
import { sealIdOf } from './seals';

/**
 * Keeps null and undefined from being sent as the words "null" and "undefined"; 0 and false stay
 * "0" and "false".
 */
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The copies as decimal digits; 1 when the form holds no number. */
function copiesOf(fileCount: unknown): string {
  // NaN and the infinities are numbers too, but fall through to 1.
  if (typeof fileCount === 'number' && Number.isFinite(fileCount)) {
    return String(fileCount);
  }
  // Only a text made wholly of digits passes, unchanged: "12" stays "12", while "3份" or an empty
  // text gives 1.
  if (typeof fileCount === 'string' && /^\d+$/.test(fileCount)) {
    return fileCount;
  }
  return '1';
}

export type SavedFields = Pick<
  MechineSealForm,
  | 'id'
  | 'deleteOldMyselfile'
  | 'regNumber'
  | 'mode'
  | 'reasonDescription'
  | 'fileNumber'
  | 'employer'
  | 'type'
  | 'mechineType'
  | 'selected'
  | 'sealNumber'
  | 'classifiedDocuments'
  | 'fileCount'
  | 'myselfile'
  | 'Remarks'
  | 'isMyself'
  | 'name'
  | 'phoneNumber'
  | 'identity'
>;

/**
 * Builds the list in sending order from the form without changing it. Values become text through
 * part; files are pushed directly because they carry a uri instead of a value.
 */
export function saveParts(
  form: SavedFields,
  versionNum: string,
): MultipartPart[] {
  // Decides two things that belong together: the fixed 0 for deleteOldMyselfile and the watermark
  // parts at the end.
  const above141 = versionAbove(versionNum, 141);
  const part = (name: string, value: unknown): MultipartPart => ({
    name,
    value: text(value),
  });
  const parts: MultipartPart[] = [
    part('id', form.id),
    // From 142 stored files are deleted one by one; older servers drop them all on 1.
    part('deleteOldMyselfile', above141 ? 0 : form.deleteOldMyselfile),
    part('regNumber', form.regNumber),
    part('sealApplyType', form.mode?.value),
    part('reasonDescription', form.reasonDescription),
    part('fileNumber', form.fileNumber),
    part('employer', form.employer),
    part('applyReason.id', form.type?.id),
    part('isAutomatic', '0'),
    part('instrumentType', form.mechineType?.value),
  ];
  // The names repeat for each seal, so only the order ties a count to its seal. sealNumber runs
  // parallel to selected: counts [5, 2] give the first seal 5 and the second 2, and a missing
  // count is sent as 1.
  form.selected.forEach((entry, i) => {
    parts.push(
      part('sealId', sealIdOf(entry)),
      part('sealName', entry.sealName),
      part('sealCount', form.sealNumber[i] ?? 1),
    );
  });
  parts.push(
    part('classifiedDocuments', form.classifiedDocuments),
    part('copiesNumber', copiesOf(form.fileCount)),
  );
  // One part per file, all under the same name; a picked document's name stays percent-encoded.
  for (const file of form.myselfile) {
    parts.push({
      name: 'myselfile',
      file: { uri: file.uri, type: 'multipart/form-data', name: file.name },
    });
  }
  parts.push(
    part('Remarks', form.Remarks),
    part('isSealed', 0),
    part('examineOpinion', ''),
    // Uploads get no `mobileLogin` from the request layer.
    part('mobileLogin', true),
    part('ownOrothers', form.isMyself ? 0 : 1),
    part('otherName', form.name),
    part('otherPhone', form.phoneNumber),
    part('otherIdCard', form.identity),
    part('saveOrSubmit', 1),
  );
  // Without a chosen use type the three parts are still sent, as empty texts.
  if (above141) {
    parts.push(
      part('qrCode', form.type?.qrCode),
      part('bgWaterMark', form.type?.bgWaterMark),
      part('waterMarkText', form.type?.waterMarkText),
    );
  }
  return parts;
}
