// What the take/put screen decides without the instrument: the job from the
// task's reason, the checks before a link, the stroke's bounds by holder type,
// the finish request and how its answer is read.
import { isHtmlPage, isRecord, sameId } from '../../core/records';
import { BATTERY_REPLY, INSTRUMENT_OWN_FRAME } from '../protocol';
import type { DeviceTaskType } from '../panel';

export const PUT_REASON = '放入印章';
export const TAKE_REASON = '取出印章';
export const EMPTY_SEAL_NAME = '暂无印章';
export const DEFAULT_BOUNDS = { minCount: 100, maxCount: 500 };
export const STROKE_STEP = 5;

export type Detail = Record<string, unknown>;

const recordOf = (value: unknown): Record<string, unknown> =>
  isRecord(value) ? value : {};

export interface TaskParts {
  application: Record<string, unknown>;
  row: Record<string, unknown>;
  seal: Record<string, unknown> | null;
  instrument: Record<string, unknown>;
  reason: string;
}

export function taskParts(detail: Detail): TaskParts {
  const reason = recordOf(detail.opendoorReason).reason;
  return {
    application: recordOf(detail.applyOpenDoor),
    row: recordOf(detail.applyOpenDoorMany),
    seal: isRecord(detail.seal) ? detail.seal : null,
    instrument: recordOf(detail.sealInstrument),
    reason: typeof reason === 'string' ? reason : '',
  };
}

/**
 * The held detail is the task the screen was opened for: a failed load keeps
 * the detail of the task shown before, which must not stand in for this one.
 */
export function isDetailOf(detail: Detail, rowId: unknown): boolean {
  return sameId(recordOf(detail.applyOpenDoorMany).id, rowId);
}

/** "放入印章" loads; every other reason unloads. */
export const taskTypeOf = (reason: string): DeviceTaskType =>
  reason === PUT_REASON ? 'putSeal' : 'takeSeal';

/** The finish button's word, and the name left on the instrument, go by "取出印章" alone. */
export const isUnloadFinish = (reason: string): boolean =>
  reason === TAKE_REASON;

/** The task row lists the instruments whose keeper the user is; ids compared loosely. */
export function iAmUseUser({ row, instrument }: TaskParts): boolean {
  const ids = row.instrumentIdList;
  return (
    Array.isArray(ids) &&
    instrument.id !== undefined &&
    ids.some(id => String(id) === String(instrument.id))
  );
}

/**
 * The first failed check's alert title, or null. `flag` is the instrument
 * check's `success`: false means the instrument already holds a seal.
 */
export function checkFailure(
  parts: TaskParts,
  type: DeviceTaskType,
  flag: unknown,
): string | null {
  const { seal, row, instrument } = parts;
  if (seal === null) {
    return '该任务存在异常,请终止后重新申请';
  }
  if (!iAmUseUser(parts) && 'instrumentIdList' in row) {
    return '您不是印章管理员';
  }
  if (type === 'takeSeal') {
    if (seal.status !== '3') {
      return '印章不在库，请查证后重试';
    }
    if (seal.instrumentWhere !== instrument.id) {
      return '该印章不在当前使用印控仪内,请查证后重试';
    }
    return null;
  }
  if (seal.status === '3') {
    return '印章已在库，请查证后重试';
  }
  return flag === false ? '该印控仪内已存在其他印章,请查证后重试' : null;
}

export interface StrokeState {
  thePosition: number;
  minCount: number;
  maxCount: number;
}

/** The seal holder's type sets the stroke's bounds; a stroke outside them takes the type's default. */
export function strokeForHolder(
  holder: '00' | '01',
  stroke: number,
): StrokeState {
  if (holder === '00') {
    return {
      minCount: 51,
      maxCount: 300,
      thePosition: stroke > 51 && stroke < 300 ? stroke : 125,
    };
  }
  return {
    minCount: 400,
    maxCount: 670,
    thePosition: stroke >= 400 && stroke <= 670 ? stroke : 540,
  };
}

const BATTERY_ONLY = new RegExp(`^${BATTERY_REPLY}[0-9a-f]{4}$`);

/**
 * Whether a notification answers a step command. The instrument's own frame
 * and a battery reply (the start asks for one) come unasked, so neither may
 * pass for the answer to a step.
 */
export function answersStep(text: string): boolean {
  return text !== INSTRUMENT_OWN_FRAME && !BATTERY_ONLY.test(text);
}

export interface FinishFields {
  id: unknown;
  numberOfPulse: number;
  longitude?: number;
  latitude?: number;
}

export function finishFields(
  row: Record<string, unknown>,
  stroke: number,
  position: { longitude: number; latitude: number } | null,
): FinishFields {
  const fields: FinishFields = { id: row.id, numberOfPulse: stroke };
  if (position && position.longitude !== undefined) {
    fields.longitude = position.longitude;
    fields.latitude = position.latitude;
  }
  return fields;
}

export const NOT_FINISHED_TEXT = '任务未完成，请重试';

/**
 * A finish answer that plainly refuses: a record whose `success` is false,
 * or a page instead of data (a lapsed session). Its text for the user, or
 * null for any other answer, which counts as done.
 */
export function finishRefusal(body: unknown): string | null {
  if (isHtmlPage(body)) {
    return NOT_FINISHED_TEXT;
  }
  if (isRecord(body) && (body.success === false || body.success === 'false')) {
    return typeof body.msg === 'string' && body.msg !== ''
      ? body.msg
      : NOT_FINISHED_TEXT;
  }
  return null;
}
