/*
 * Pins the exact parts of the save's multipart form, their order included, because the lists are
 * compared as arrays. Filled forms go through saveParts and then through described, which flattens
 * each part into a name and a text that is easy to compare. Some cases first run a server record
 * through editFill, so they cover the whole way from a stored application back to the save.
 */
import type { MultipartPart } from '../../core/http';
import { applicationFields, editFill } from './formState';
import { saveParts, type SavedFields } from './saveForm';

const photo = {
  uri: 'file:///data/user/0/com.tarnapp_v2/cache/a.jpg',
  type: 'multipart/form-data' as const,
  name: 'a.jpg',
};
/**
 * The name is already percent-encoded, as fromDocument leaves it, and must reach the part without
 * being encoded again.
 */
const report = {
  uri: 'content://docs/9',
  type: 'multipart/form-data' as const,
  name: '%E6%8A%A5%E5%91%8A.pdf',
  fileType: 'application/pdf',
  isDocument: true,
};

/**
 * Values are chosen so that each rule shows: the delete flag is 1, so forcing it to 0 is visible,
 * and the other person's fields are filled although isMyself is true.
 */
const form: SavedFields = {
  ...applicationFields(),
  id: '35',
  deleteOldMyselfile: 1,
  regNumber: 'YY1',
  mode: { id: 'm1', label: '机控用印', value: '1' },
  reasonDescription: '签合同',
  fileNumber: 'F-1',
  employer: '示例集团',
  type: {
    id: 'r2',
    reason: '证明',
    qrCode: '1',
    bgWaterMark: '1',
    waterMarkText: '仅供证明',
  },
  mechineType: { value: '3', label: '0', description: '便携印控仪' },
  // A seal line of the edited application names its seal by `sealId`.
  selected: [
    { id: '351', sealId: '11', sealName: '公章' },
    { id: '12', sealName: '合同章' },
  ],
  sealNumber: [5, 2],
  classifiedDocuments: '1',
  fileCount: 5,
  myselfile: [photo, report],
  Remarks: '备注',
  isMyself: true,
  name: '王五',
  phoneNumber: '13800000000',
  identity: '11010519491231002X',
};

/**
 * A file part has no value, so its name, type and uri are joined into one text.
 */
const described = (parts: MultipartPart[]) =>
  parts.map(part =>
    'file' in part
      ? [part.name, `file ${part.file.name} ${part.file.type} ${part.file.uri}`]
      : [part.name, part.value],
  );

/**
 * The parts common to all versions; among them only deleteOldMyselfile varies with the version,
 * hence the parameter. Each seal contributes three neighbouring parts, and the first one sends 11,
 * its sealId, rather than the line's own id 351.
 */
const head = (deleteOld: string) => [
  ['id', '35'],
  ['deleteOldMyselfile', deleteOld],
  ['regNumber', 'YY1'],
  ['sealApplyType', '1'],
  ['reasonDescription', '签合同'],
  ['fileNumber', 'F-1'],
  ['employer', '示例集团'],
  ['applyReason.id', 'r2'],
  ['isAutomatic', '0'],
  ['instrumentType', '3'],
  ['sealId', '11'],
  ['sealName', '公章'],
  ['sealCount', '5'],
  ['sealId', '12'],
  ['sealName', '合同章'],
  ['sealCount', '2'],
  ['classifiedDocuments', '1'],
  ['copiesNumber', '5'],
  ['myselfile', `file a.jpg multipart/form-data ${photo.uri}`],
  ['myselfile', `file ${report.name} multipart/form-data content://docs/9`],
  ['Remarks', '备注'],
  ['isSealed', '0'],
  ['examineOpinion', ''],
  ['mobileLogin', 'true'],
  // "本人" still sends the other person's fields as they stand.
  ['ownOrothers', '0'],
  ['otherName', '王五'],
  ['otherPhone', '13800000000'],
  ['otherIdCard', '11010519491231002X'],
  ['saveOrSubmit', '1'],
];
/**
 * Taken from the use type and expected only above 141, after everything in head.
 */
const watermark = [
  ['qrCode', '1'],
  ['bgWaterMark', '1'],
  ['waterMarkText', '仅供证明'],
];

describe('saveParts', () => {
  // 141 and 142 stand on either side of the limit. An unknown version behaves like an old server,
  // so the flag keeps its 1 and the watermark parts are left out.
  it.each([
    ['140: the flag as it stands, no watermark parts', '140', head('1')],
    ['141: the same', '141', head('1')],
    [
      "142: deleteOldMyselfile 0, the type's watermark parts last",
      '142',
      [...head('0'), ...watermark],
    ],
    ['161: as on 142', '161', [...head('0'), ...watermark]],
    ['no version known: as below 142', '', head('1')],
  ])('%s', (_, versionNum, expected) => {
    expect(described(saveParts(form, versionNum))).toEqual(expected);
  });

  // A missing count becomes 1 in editFill already. The text "3份" passes through editFill unchanged
  // and is replaced only by saveParts, because it is not made of digits alone.
  it.each([
    ['a number', 4, '4'],
    ['a number of two digits', 12, '12'],
    ['text', '3', '3'],
    ['text of two digits', '12', '12'],
    ['no copies', undefined, '1'],
    ['text that is no count', '3份', '1'],
  ])(
    'an edited application whose copy count arrives as %s sends %p',
    (_, copiesNumber, sent) => {
      const filled = editFill({ applySeal: { id: '35', copiesNumber } }, []);
      const parts = described(saveParts({ ...form, ...filled }, '161'));
      expect(parts).toContainEqual(['copiesNumber', sent]);
    },
  );

  it('writes the nulls of a stored application and its use type as empty texts', () => {
    // The server's records carry null where a value was never given.
    const useType = {
      id: 'r3',
      reason: '存档',
      qrCode: null,
      bgWaterMark: null,
      waterMarkText: null,
    };
    // The use type is found in the list by the id r3, so its nulls reach the form as they are. The
    // seal line has no sealNumber, which editFill turns into a count of 1.
    const filled = editFill(
      {
        applySeal: {
          id: '36',
          applyReason: { id: 'r3' },
          applySealManyList: [{ id: '361', sealId: '11', sealName: null }],
          copiesNumber: 2,
        },
      } as never,
      [useType],
    );
    // editFill does not fill the mode, so the null value is put in by hand.
    const parts = described(
      saveParts({ ...form, ...filled, mode: { value: null } as never }, '161'),
    );
    // The pattern is anchored at the start of the name, so isSealed stays out although it contains
    // "Seal".
    expect(
      parts.filter(([name]) =>
        /^(seal|qrCode|bgWater|waterMark|sealApplyType)/.test(name),
      ),
    ).toEqual([
      ['sealApplyType', ''],
      ['sealId', '11'],
      ['sealName', ''],
      ['sealCount', '1'],
      ['qrCode', ''],
      ['bgWaterMark', ''],
      ['waterMarkText', ''],
    ]);
  });

  // Empty lists add no seal or file parts at all, whereas empty fields are still sent as empty
  // texts. The copy count "x" falls back to 1, and isMyself false gives ownOrothers 1.
  it('writes a new application without seals, files or values as empty texts', () => {
    const parts = described(
      saveParts(
        {
          ...applicationFields(),
          type: { id: 'r1' },
          fileCount: 'x',
          isMyself: false,
        },
        '142',
      ),
    );
    expect(parts).toEqual([
      ['id', ''],
      ['deleteOldMyselfile', '0'],
      ['regNumber', ''],
      ['sealApplyType', ''],
      ['reasonDescription', ''],
      ['fileNumber', ''],
      ['employer', ''],
      ['applyReason.id', 'r1'],
      ['isAutomatic', '0'],
      ['instrumentType', ''],
      ['classifiedDocuments', '0'],
      ['copiesNumber', '1'],
      ['Remarks', ''],
      ['isSealed', '0'],
      ['examineOpinion', ''],
      ['mobileLogin', 'true'],
      ['ownOrothers', '1'],
      ['otherName', ''],
      ['otherPhone', ''],
      ['otherIdCard', ''],
      ['saveOrSubmit', '1'],
      ['qrCode', ''],
      ['bgWaterMark', ''],
      ['waterMarkText', ''],
    ]);
  });
});
