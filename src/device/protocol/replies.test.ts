/*
 * Checks how notification text is recognised as a reply. Battery, stamp-done and alarm replies are
 * searched for anywhere in the text, while most other matchers demand equality. The clock reply
 * follows either rule, depending on the screen.
 */
import {
  batteryLevel,
  isClockSetReply,
  isHomePageReply,
  isMovementAlarm,
  isQrCodeShownReply,
  isSealNameSetReply,
  isSealPositionSetReply,
  replyText,
  sealHolderType,
  useSealDoneStatus,
  type ReplyScreen,
} from '.';

const OWN = 'aa00041801ff';

describe('clock set', () => {
  const cases: [string, boolean, boolean, boolean][] = [
    // text, take/put, stamping below 161, stamping from 161
    ['aaaa040b010e', true, true, true],
    ['aaaa040b000f', true, true, true],
    // The form whose check byte breaks the rule counts only where searched.
    ['aaaa040b010f', true, true, false],
    ['aaaa040f5055aaaa040b010e', true, true, false],
    ['aaaa040b010', false, false, false],
    ['aaaa040b020d', false, false, false],
  ];
  it.each(cases)(
    '%s: take/put %s, below 161 %s, from 161 %s',
    (text, ...expected) => {
      // The order must match the three booleans of each case, which `...expected` collects by
      // position.
      const screens: ReplyScreen[] = ['takeAndPut', 'useSeal', 'useSeal16'];
      expect(screens.map(screen => isClockSetReply(text, screen))).toEqual(
        expected,
      );
    },
  );
});

describe('the instrument’s own frame', () => {
  // `replace` with a string pattern removes only the first occurrence, so a doubled frame leaves
  // one behind.
  it('is dropped once by the stamping screens only', () => {
    const text = `${OWN}aaaa05010000` + '04';
    expect(replyText(text, 'useSeal')).toBe('aaaa0501000004');
    expect(replyText(text, 'useSeal16')).toBe('aaaa0501000004');
    expect(replyText(text, 'takeAndPut')).toBe(text);
    expect(replyText(`${OWN}${OWN}`, 'useSeal')).toBe(OWN);
  });

  it('leaves a stamp-done reply that the stamping screens see alone', () => {
    // `replyText` runs first and the status is then read from what remains, here "00".
    const text = replyText(`${OWN}aaaa0501000004`, 'useSeal');
    expect(useSealDoneStatus(text)).toBe('00');
  });
});

// The level is hex: 50 is 80 percent and 1d is 29. The byte after it is the check byte and is not
// read. A prefix with nothing behind it gives null.
it.each([
  ['aaaa040f5055', 80],
  ['aaaa040f1d12', 29],
  // Not at the start: the byte after the reply's own prefix.
  ['00aaaa040f5055', 80],
  ['aa00041801ffaaaa040f5055', 80],
  ['aaaa040f', null],
  ['aaaa040b010e', null],
])('battery of %s is %j', (text, level) => {
  expect(batteryLevel(text)).toBe(level);
});

// The status is the two digits after "aaaa050100"; the last byte is the check byte. The home page
// reply also starts with "aaaa05" but lacks the full prefix, so it gives null.
it.each([
  ['aaaa0501000004', '00'],
  ['aaaa0501000400', '04'],
  // Behind another frame in one notification: the byte after its own prefix.
  ['xxaaaa0501000400', '04'],
  ['aaaa040f5055aaaa0501000400', '04'],
  ['aaaa050800000daaaa0501000004', '00'],
  ['aaaa050800000d', null],
])('stamp status of %s is %j', (text, status) => {
  expect(useSealDoneStatus(text)).toBe(status);
});

// The whole literal has to be present, check byte included, so a cut-off alarm does not count.
it.each([
  ['aaaa040c0109', true],
  ['aaaa040f5055aaaa040c0109', true],
  ['aaaa0501000004aaaa040c0109', true],
  ['aaaa040c0109aaaa040f5055', true],
  ['aaaa040c0008', false],
  ['aaaa040c01', false],
])('movement alarm in %s: %s', (text, alarm) => {
  expect(isMovementAlarm(text)).toBe(alarm);
});

// Each row holds a matcher, the texts it accepts and those it refuses. An extra byte, uppercase
// letters or a leading frame all break equality; these matchers do not strip the instrument's own
// frame, which is the work of `replyText`.
it.each<[string, (text: string) => boolean, string[], string[]]>([
  [
    'name set',
    isSealNameSetReply,
    ['aaaa040e000a'],
    ['aaaa040e000a00', 'AAAA040E000A'],
  ],
  ['stroke set', isSealPositionSetReply, ['aaaa04110114'], ['aaaa0411011400']],
  [
    'challenge shown',
    isQrCodeShownReply,
    ['aaaa040d0009', 'aaaa04000004'],
    [`${OWN}aaaa040d0009`],
  ],
  ['home page', isHomePageReply, ['aaaa050800000d'], ['aaaa0508000']],
])('%s: by equality', (_, matches, yes, no) => {
  yes.forEach(text => expect(matches(text)).toBe(true));
  no.forEach(text => expect(matches(text)).toBe(false));
});

// A trailing byte or a different check byte gives null, not a type.
it.each([
  ['aaaa04210124', '01'],
  ['aaaa04210025', '00'],
  ['aaaa0421012400', null],
  ['aaaa04210026', null],
])('seal holder of %s is %j', (text, type) => {
  expect(sealHolderType(text)).toBe(type);
});
