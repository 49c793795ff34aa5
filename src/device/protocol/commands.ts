// Command frames, app to instrument, as hex text: AA 00, LEN (payload + 3),
// CMD, payload, FF. No check byte. The letter case of the constants is as the
// instruments were first driven with; it makes no difference on the wire.
import { GbkCodec } from './GbkCodec';

export type BleCommandFrame = string;

export const BLE_USE_SEAL = 'AA0005010000FF';
export const BLE_GET_SENSOR_STATUS = 'AA00040200FF';
export const BLE_USE_4_SEAL = 'AA000603010004FF';
export const BLE_USE_SEAL_LIMITLESS = 'AA00060301FFFFFF';
export const BLE_PUT_SEAL = 'AA00040401FF';
export const BLE_REPOSITION = 'AA00040500FF';
export const BLE_SELF_CHECK = 'AA00040600ff';
export const BLE_CHECK_HOME_PAGE = 'AA00040800ff';
/** Prefix: completed by `checkQrCodeFrame`. */
export const BLE_CHECK_QR_CODE = 'AA00040D';
export const BLE_CLOSE_VIBRATION_DETECTION = 'AA00040C00ff';
export const BLE_OPEN_VIBRATION_DETECTION = 'AA00040C01ff';
export const BLE_FIRST_CONNECT = 'AA00041000FF';
/** Prefix: completed by `setDateFrame`. The instruments expect LEN 07 here. */
export const SET_DATE = 'AA00070B';
/** Prefix: completed by `setSealNameFrame`, which replaces its LEN byte. */
export const SET_SEAL_NAME = 'AA00040E';
/** Prefix: completed by `setSealPositionFrame`. The instruments expect LEN 04 here. */
export const SET_SEAL_POSITION = 'AA000411';
export const GET_SEAL_TYPE = 'AA00042101FF';
export const GET_BATTERY = 'AA00040F01FF';

/** LEN is one byte counting itself, CMD and FF: at most 252 name bytes. */
export const SEAL_NAME_MAX_BYTES = 252;
/** Shown by the screen that asked for a name that cannot be sent. */
export const SEAL_NAME_TOO_LONG_MESSAGE = '印章名称过长，无法发送到印控仪';
/** The stroke the stamping screens send for a seal without one. */
export const DEFAULT_STROKE = 125;

/** An even number of lowercase hex digits. */
function evenHex(value: number): string {
  const digits = value.toString(16);
  return digits.length % 2 === 0 ? digits : `0${digits}`;
}

/** `SET_DATE` with the phone's local time at `now`: year in two bytes, then month to second. */
export function setDateFrame(now: Date = new Date()): BleCommandFrame {
  const fields = [
    now.getFullYear(),
    now.getMonth() + 1,
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  ];
  return `${SET_DATE}${fields.map(evenHex).join('')}FF`;
}

/** The name's GBK bytes as hex text, two digits a byte. */
export function sealNameHex(name: string): string {
  return GbkCodec.encode(name).replace(/%/g, '');
}

/** True when the name's bytes would not fit the frame's one-byte LEN. */
export function sealNameTooLong(name: string): boolean {
  return sealNameHex(name).length / 2 > SEAL_NAME_MAX_BYTES;
}

export class SealNameTooLongError extends Error {
  constructor() {
    super(SEAL_NAME_TOO_LONG_MESSAGE);
    this.name = 'SealNameTooLongError';
  }
}

/**
 * `SET_SEAL_NAME` carrying the name. A name over 252 bytes would wrap LEN
 * round and could read as another command, so it throws
 * `SealNameTooLongError` before anything is written.
 */
export function setSealNameFrame(name: string): BleCommandFrame {
  const nameHex = sealNameHex(name);
  const byteCount = nameHex.length / 2;
  if (byteCount > SEAL_NAME_MAX_BYTES) {
    throw new SealNameTooLongError();
  }
  const len = (byteCount + 3).toString(16).padStart(2, '0');
  return `${SET_SEAL_NAME.replace('04', len)}${nameHex}ff`;
}

/** The stroke a seal record gives: its `numberOfPulse` as a number, or 125. */
export function strokeOf(numberOfPulse: unknown): number {
  const stroke = Number(numberOfPulse);
  return Number.isFinite(stroke) && stroke > 0
    ? Math.trunc(stroke)
    : DEFAULT_STROKE;
}

/** `SET_SEAL_POSITION` with the stroke in pulses, two bytes high first. */
export function setSealPositionFrame(stroke: number): BleCommandFrame {
  return `${SET_SEAL_POSITION}${stroke.toString(16).padStart(4, '0')}FF`;
}

/** `BLE_CHECK_QR_CODE` for challenge index 0 to 99. */
export function checkQrCodeFrame(index: number): BleCommandFrame {
  return `${BLE_CHECK_QR_CODE}${evenHex(index)}FF`;
}
