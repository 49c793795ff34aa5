/*
 * Checks the pure helpers behind the camera page with tables of inputs and expected results,
 * without rendering a component. The rows concentrate on the edges: limits, missing values and the
 * order in which codes were read.
 */
import { documentCodeCheckOn, documentCodeOf } from './documentCode';
import { batteryLow, finalLine, stepHint, waitedText } from './pageTexts';

describe('the camera page texts', () => {
  // Minutes are not folded into hours, so 3600 seconds stay "60:00". 301 seconds are 5 full
  // minutes and 1 second, each padded to two digits.
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [65, '01:05'],
    [300, '05:00'],
    [301, '05:01'],
    [3600, '60:00'],
  ])('waited %i s shows %s', (duration, text) => {
    expect(waitedText(duration)).toBe(text);
  });

  // The limit itself is not low: 29 warns and 30 does not. A reading of 0 is a number and warns,
  // while undefined and null mean no reading.
  it.each([
    [29, true],
    [30, false],
    [0, true],
    [100, false],
    [undefined, false],
    [null, false],
  ])('battery %p is low: %p', (value, low) => {
    expect(batteryLow(value)).toBe(low);
  });

  it('hints each step and names the final statuses', () => {
    expect([0, 1, 2].map(step => stepHint(step as 0 | 1 | 2))).toEqual([
      '请对准文件及印章后，点击“盖章”',
      '扫描中，请稍候',
      '用印中，请勿移动',
    ]);
    // 0 is the waiting status and 5 is unknown; both lie outside the table and must give no text.
    expect([0, 1, 2, 3, 4, 5].map(status => finalLine(status)?.text)).toEqual([
      undefined,
      '同意用印',
      '拒绝用印',
      '异常终止',
      '超时',
      undefined,
    ]);
  });
});

describe('the document-code check', () => {
  // The version must be above 141, so 141 itself is off, and the second condition is the exact
  // string "1".
  it.each<[string, string | number, unknown, boolean]>([
    ['140', '140', '1', false],
    ['141 exactly', '141', '1', false],
    ['142', '142', '1', true],
    ['142 without the application asking', '142', '0', false],
    ['"v2.11.1" read as 111', '111', '1', false],
    ['no stored version', '', '1', false],
    ['163', 163, '1', true],
  ])('%s', (_name, versionNum, qrCode, on) => {
    expect(documentCodeCheckOn(versionNum, qrCode)).toBe(on);
  });

  // In the third row two texts differ from the challenge; "DOC-1" wins because it was read first.
  it.each<[string[], string, string | undefined]>([
    [['CHAL0001'], 'CHAL0001', undefined],
    [['CHAL0001', 'DOC-1'], 'CHAL0001', 'DOC-1'],
    [['DOC-1', 'CHAL0001', 'DOC-2'], 'CHAL0001', 'DOC-1'],
    [[], 'CHAL0001', undefined],
  ])('%p with challenge %s finds %p', (texts, challenge, found) => {
    expect(documentCodeOf(texts, challenge)).toBe(found);
  });
});
