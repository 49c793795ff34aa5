// How the simulated instrument reads the command frames it receives and
// builds its replies. Plain TypeScript: usable from Jest and the browser.
import { Bytes2Str, Str2Bytes } from '../../src/device/protocol/hex';

/** Command names by CMD byte (and payload where two commands share one). */
const COMMAND_NAMES: Record<number, string> = {
  0x01: 'BLE_USE_SEAL',
  0x02: 'BLE_GET_SENSOR_STATUS',
  0x03: 'BLE_USE_4_SEAL',
  0x04: 'BLE_PUT_SEAL',
  0x05: 'BLE_REPOSITION',
  0x06: 'BLE_SELF_CHECK',
  0x08: 'BLE_CHECK_HOME_PAGE',
  0x0b: 'SET_DATE',
  0x0c: 'BLE_OPEN_VIBRATION_DETECTION',
  0x0d: 'BLE_CHECK_QR_CODE',
  0x0e: 'SET_SEAL_NAME',
  0x0f: 'GET_BATTERY',
  0x10: 'BLE_FIRST_CONNECT',
  0x11: 'SET_SEAL_POSITION',
  0x21: 'GET_SEAL_TYPE',
};

export interface InstrumentClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** A received frame as the instrument understood it. */
export interface ParsedCommand {
  hex: string;
  /** False when the frame breaks the command shape; `problem` says how. */
  valid: boolean;
  problem?: string;
  cmd?: number;
  name?: string;
  payload: number[];
  clock?: InstrumentClock;
  stroke?: number;
  sealName?: string;
  challengeIndex?: number;
}

// The instruments take these two with the LEN byte they were first given.
const FIXED_LENGTHS: Record<number, { len: number; total: number }> = {
  0x0b: { len: 0x07, total: 12 },
  0x11: { len: 0x04, total: 7 },
};

function decodeGbk(bytes: number[]): string {
  return new TextDecoder('gbk').decode(new Uint8Array(bytes));
}

export function parseCommand(bytes: number[]): ParsedCommand {
  const hex = Bytes2Str(bytes);
  const fail = (problem: string): ParsedCommand => ({
    hex,
    valid: false,
    problem,
    payload: [],
  });
  if (bytes.length < 5) {
    return fail('shorter than a frame');
  }
  if (bytes[0] !== 0xaa || bytes[1] !== 0x00) {
    return fail('does not start with AA 00');
  }
  if (bytes[bytes.length - 1] !== 0xff) {
    return fail('does not end with FF');
  }
  const cmd = bytes[3];
  const fixed = FIXED_LENGTHS[cmd];
  const lengthOk = fixed
    ? bytes[2] === fixed.len && bytes.length === fixed.total
    : bytes[2] === bytes.length - 2;
  if (!lengthOk) {
    return fail(`LEN ${bytes[2]} does not fit ${bytes.length} bytes`);
  }
  const name = COMMAND_NAMES[cmd];
  if (name === undefined) {
    return fail(`unknown command ${cmd.toString(16)}`);
  }
  const payload = bytes.slice(4, -1);
  const parsed: ParsedCommand = { hex, valid: true, cmd, name, payload };
  switch (cmd) {
    case 0x0b:
      parsed.clock = {
        year: payload[0] * 256 + payload[1],
        month: payload[2],
        day: payload[3],
        hour: payload[4],
        minute: payload[5],
        second: payload[6],
      };
      break;
    case 0x0c:
      parsed.name =
        payload[0] === 1
          ? 'BLE_OPEN_VIBRATION_DETECTION'
          : 'BLE_CLOSE_VIBRATION_DETECTION';
      break;
    case 0x03:
      parsed.name =
        payload[1] === 0xff ? 'BLE_USE_SEAL_LIMITLESS' : 'BLE_USE_4_SEAL';
      break;
    case 0x0d:
      parsed.challengeIndex = payload[0];
      break;
    case 0x0e:
      parsed.sealName = decodeGbk(payload);
      break;
    case 0x11:
      parsed.stroke = payload[0] * 256 + payload[1];
      break;
    default:
      break;
  }
  return parsed;
}

/** A reply by the frame rule: AA AA, LEN, CMD, payload, XOR check byte. */
export function replyFrame(cmd: number, payload: number[]): string {
  const len = payload.length + 3;
  // eslint-disable-next-line no-bitwise -- the reply's check byte is an XOR
  const check = payload.reduce((sum, byte) => sum ^ byte, len ^ cmd);
  return Bytes2Str([0xaa, 0xaa, len, cmd, ...payload, check]);
}

/** Hex text to bytes, refusing what is not hex (a test's own mistake). */
export function frameBytes(hex: string): number[] {
  const bytes = Str2Bytes(hex.replace(/\s+/g, ''));
  if (bytes === null) {
    throw new Error(`not a hex frame: ${hex}`);
  }
  return bytes;
}
