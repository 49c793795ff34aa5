/*
 * Checks which message, if any, `firstFailure` gives for a filled-in form. Each table row holds a
 * partial change that is laid over one passing form, so a row names just the fields that matter to
 * it, plus the server version as text and the expected message. Rows that break two fields at once
 * pin the order of the checks. The last rows cover the file rule, which depends on the type's
 * `qrCode`, the file names and the version together.
 */
import type { NewFile } from './formState';
import { firstFailure, type CheckedFields } from './validation';

/**
 * `hasWordOrPdf` reads the name alone, so `uri` and `type` only have to satisfy `NewFile`.
 */
const file = (name: string): NewFile => ({
  uri: `file:///cache/${name}`,
  type: 'multipart/form-data',
  name,
});

/**
 * `qrCode` "1" is what turns the file rule on; the check compares it as text.
 */
const coded = { id: 'r2', reason: '证明', qrCode: '1' };

/**
 * Passes for two reasons worth keeping: `isMyself` is true, so the empty name, number and identity
 * are not looked at, and `qrCode` is "0", so the empty file list is accepted on 142.
 */
const valid: CheckedFields = {
  type: { id: 'r1', reason: '合同', qrCode: '0' },
  selected: [{ id: '11', sealName: '公章' }],
  reasonDescription: '签合同',
  isMyself: true,
  name: '',
  phoneNumber: '',
  identity: '',
  myselfile: [],
};

/**
 * Turns the personal checks on with values that pass them. Rows spread it first and put their own
 * field after it, since the later key wins.
 */
const other = {
  isMyself: false,
  name: '王五',
  phoneNumber: '13800000000',
  identity: '110105194912310021',
};

describe('firstFailure', () => {
  // Versions sit on both sides of the limit: 142 is above 141 and applies the file rule, while 141
  // itself and an empty version skip it. For "a.PDF" the suffix is "PDF", which is not in the
  // lower-case list; for "pdf" there is no dot, so `lastIndexOf` gives -1 and the slice from 0
  // keeps the whole name.
  it.each<[string, Partial<CheckedFields>, string, string | undefined]>([
    ['a complete form passes', {}, '142', undefined],
    ['no use type', { type: undefined }, '142', '请选择用印类型'],
    [
      'no type comes before no seal',
      { type: undefined, selected: [] },
      '142',
      '请选择用印类型',
    ],
    ['no seal', { selected: [] }, '142', '请选择印章'],
    [
      'no seal comes before no reason',
      { selected: [], reasonDescription: '' },
      '142',
      '请选择印章',
    ],
    ['no reason', { reasonDescription: '' }, '142', '请填写用印事由'],
    [
      'blanks count as a reason',
      { reasonDescription: '   ' },
      '142',
      undefined,
    ],
    [
      '"本人" leaves the other fields unchecked',
      { name: '', identity: '12' },
      '142',
      undefined,
    ],
    ['"他人" without a name', { ...other, name: '' }, '142', '请填写姓名'],
    [
      '"他人" with an empty mobile number',
      { ...other, phoneNumber: '' },
      '142',
      undefined,
    ],
    [
      'a mobile number of 1 and nine digits',
      { ...other, phoneNumber: '1380000000' },
      '142',
      '手机号码填写有误',
    ],
    [
      'a mobile number of 1 and eleven digits',
      { ...other, phoneNumber: '138000000000' },
      '142',
      '手机号码填写有误',
    ],
    [
      'a mobile number with the country code',
      { ...other, phoneNumber: '+8613812345678' },
      '142',
      '手机号码填写有误',
    ],
    [
      'a mobile number followed by more text',
      { ...other, phoneNumber: '13812345678x' },
      '142',
      '手机号码填写有误',
    ],
    [
      'a mobile number not starting with 1',
      { ...other, phoneNumber: '23800000000' },
      '142',
      '手机号码填写有误',
    ],
    [
      'a wrong mobile number comes before no identity',
      { ...other, phoneNumber: '1', identity: '' },
      '142',
      '手机号码填写有误',
    ],
    [
      'no identity number',
      { ...other, identity: '' },
      '142',
      '请填写身份证号码',
    ],
    ['15 digits', { ...other, identity: '110105491231002' }, '142', undefined],
    [
      '17 digits and a lower-case x',
      { ...other, identity: '11010519491231002x' },
      '142',
      undefined,
    ],
    [
      '17 digits and an upper-case X',
      { ...other, identity: '11010519491231002X' },
      '142',
      undefined,
    ],
    [
      '16 digits',
      { ...other, identity: '1101051949123100' },
      '142',
      '身份证号码填写有误',
    ],
    [
      '17 digits and a letter other than X',
      { ...other, identity: '11010519491231002Y' },
      '142',
      '身份证号码填写有误',
    ],
    [
      '19 digits',
      { ...other, identity: '1101051949123100211' },
      '142',
      '身份证号码填写有误',
    ],
    [
      'a coded type without a word or pdf file on 142',
      { type: coded },
      '142',
      '请至少上传一个word或者pdf文件',
    ],
    [
      'a picture does not count',
      { type: coded, myselfile: [file('a.jpg')] },
      '142',
      '请至少上传一个word或者pdf文件',
    ],
    [
      'an upper-case PDF does not count',
      { type: coded, myselfile: [file('a.PDF')] },
      '142',
      '请至少上传一个word或者pdf文件',
    ],
    [
      'a new docx counts',
      {
        type: coded,
        myselfile: [file('a.jpg'), file('%E5%90%88%E5%90%8C.docx')],
      },
      '142',
      undefined,
    ],
    [
      'a new doc counts',
      { type: coded, myselfile: [file('a.doc')] },
      '142',
      undefined,
    ],
    [
      'a name that is just "pdf" counts',
      { type: coded, myselfile: [file('pdf')] },
      '142',
      undefined,
    ],
    ['a coded type passes on 141', { type: coded }, '141', undefined],
    [
      'a coded type passes while no version is known',
      { type: coded },
      '',
      undefined,
    ],
  ])('%s', (_, change, versionNum, expected) => {
    // Spreading copies a key whose value is undefined, so `{ type: undefined }` really removes the
    // type from the valid form.
    expect(firstFailure({ ...valid, ...change }, versionNum)).toBe(expected);
  });
});
