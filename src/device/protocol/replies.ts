// Reply frames, instrument to app, as lowercase hex text: AA AA, LEN, CMD,
// payload, CHK (XOR of LEN, CMD and payload). The app never computes CHK: it
// matches whole literals, check byte included, or looks for prefixes. One
// literal, "aaaa040b010f", carries a CHK that breaks the rule; the instruments
// send it as it stands.

export type BleReplyFrame = string;

/** The screens whose reply rules differ. */
export type ReplyScreen = 'takeAndPut' | 'useSeal' | 'useSeal16';

/** Battery: this prefix, the level in percent (one byte), CHK. Searched. */
export const BATTERY_REPLY = 'aaaa040f';
/** Clock set, in the three forms the instruments send. */
export const CLOCK_SET_REPLIES = [
  'aaaa040b010e',
  'aaaa040b000f',
  'aaaa040b010f',
] as const;
/** The stamping screen for servers from 161 accepts the first two only, by equality. */
export const CLOCK_SET_REPLIES_16 = ['aaaa040b010e', 'aaaa040b000f'] as const;
export const SEAL_NAME_SET_REPLY = 'aaaa040e000a';
export const SEAL_POSITION_SET_REPLY = 'aaaa04110114';
export const SEAL_TYPE_01_REPLY = 'aaaa04210124';
export const SEAL_TYPE_00_REPLY = 'aaaa04210025';
export const QR_CODE_SHOWN_REPLY = 'aaaa040d0009';
export const QR_CODE_SHOWN_REPLY_2 = 'aaaa04000004';
/** Stamp done: this prefix, the status byte, CHK. Searched. */
export const USE_SEAL_DONE_REPLY = 'aaaa050100';
/** The stamp status that says the instrument was moved during the stamp. */
export const USE_SEAL_MOVED_STATUS = '04';
export const MOVEMENT_ALARM_REPLY = 'aaaa040c0109';
export const HOME_PAGE_REPLY = 'aaaa050800000d';
/** Sent by the instrument on its own, in command form. */
export const INSTRUMENT_OWN_FRAME = 'aa00041801ff';

/**
 * What the stamping screens match: the text without the first occurrence of
 * the instrument's own frame. The take/put screen matches the text as it came.
 */
export function replyText(text: string, screen: ReplyScreen): string {
  return screen === 'takeAndPut'
    ? text
    : text.replace(INSTRUMENT_OWN_FRAME, '');
}

/**
 * The battery level from the battery reply, read from the byte right after
 * its prefix wherever the reply stands in the notification: a notification
 * that starts with another frame (the instrument's own "aa00041801ff") must
 * not read another frame's byte as a low battery.
 */
export function batteryLevel(text: string): number | null {
  const at = text.indexOf(BATTERY_REPLY);
  if (at < 0) {
    return null;
  }
  const start = at + BATTERY_REPLY.length;
  const digits = text.slice(start, start + 2);
  const level = /^[0-9a-f]{2}$/i.test(digits) ? parseInt(digits, 16) : NaN;
  return Number.isNaN(level) ? null : level;
}

/** Clock set: searched for among three forms, except equality with two from 161. */
export function isClockSetReply(text: string, screen: ReplyScreen): boolean {
  return screen === 'useSeal16'
    ? CLOCK_SET_REPLIES_16.some(literal => text === literal)
    : CLOCK_SET_REPLIES.some(literal => text.includes(literal));
}

export function isSealNameSetReply(text: string): boolean {
  return text === SEAL_NAME_SET_REPLY;
}

export function isSealPositionSetReply(text: string): boolean {
  return text === SEAL_POSITION_SET_REPLY;
}

/** The seal holder's type from its reply, or null for any other text. */
export function sealHolderType(text: string): '00' | '01' | null {
  if (text === SEAL_TYPE_00_REPLY) {
    return '00';
  }
  return text === SEAL_TYPE_01_REPLY ? '01' : null;
}

export function isQrCodeShownReply(text: string): boolean {
  return text === QR_CODE_SHOWN_REPLY || text === QR_CODE_SHOWN_REPLY_2;
}

/**
 * The stamp status when the text holds a stamp-done reply: the byte right
 * after the reply's own prefix, as for the battery, so that a reply behind
 * another frame in one notification still tells a moved stamp ("04").
 */
export function useSealDoneStatus(text: string): string | null {
  const at = text.indexOf(USE_SEAL_DONE_REPLY);
  if (at < 0) {
    return null;
  }
  const start = at + USE_SEAL_DONE_REPLY.length;
  return text.slice(start, start + 2);
}

/** Found wherever it stands: a frame before it must not hide the alarm. */
export function isMovementAlarm(text: string): boolean {
  return text.includes(MOVEMENT_ALARM_REPLY);
}

export function isHomePageReply(text: string): boolean {
  return text === HOME_PAGE_REPLY;
}
