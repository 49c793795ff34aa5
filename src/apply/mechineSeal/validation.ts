// The checks of "提交", in their fixed order; only the first failure is shown.
import { versionAbove } from '../../core/version';
import type { MechineSealForm, NewFile } from './formState';

/** "1" followed by exactly ten digits; an empty number passes. */
export const PHONE_PATTERN = /^1\d{10}$/;
/** 15 digits, or 17 digits followed by a digit, "X" or "x". */
export const ID_CARD_PATTERN = /^(\d{15}|\d{17}[\dXx])$/;

const WORD_OR_PDF = ['doc', 'docx', 'pdf'];

/** The text after the last ".", the whole name without one, compared as written. */
function suffixAsWritten(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

export function hasWordOrPdf(myselfile: readonly NewFile[]): boolean {
  return myselfile.some(file =>
    WORD_OR_PDF.includes(suffixAsWritten(file.name)),
  );
}

export type CheckedFields = Pick<
  MechineSealForm,
  | 'type'
  | 'selected'
  | 'reasonDescription'
  | 'isMyself'
  | 'name'
  | 'phoneNumber'
  | 'identity'
  | 'myselfile'
>;

/** The text of the first failing check, or undefined when the form may go. */
export function firstFailure(
  form: CheckedFields,
  versionNum: string,
): string | undefined {
  if (!form.type) {
    return '请选择用印类型';
  }
  if (form.selected.length === 0) {
    return '请选择印章';
  }
  if (form.reasonDescription === '') {
    return '请填写用印事由';
  }
  if (!form.isMyself) {
    if (form.name === '') {
      return '请填写姓名';
    }
    if (form.phoneNumber !== '' && !PHONE_PATTERN.test(form.phoneNumber)) {
      return '手机号码填写有误';
    }
    if (form.identity === '') {
      return '请填写身份证号码';
    }
    if (!ID_CARD_PATTERN.test(form.identity)) {
      return '身份证号码填写有误';
    }
  }
  if (
    versionAbove(versionNum, 141) &&
    String(form.type.qrCode) === '1' &&
    !hasWordOrPdf(form.myselfile)
  ) {
    return '请至少上传一个word或者pdf文件';
  }
  return undefined;
}
