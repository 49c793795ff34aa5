import type { SaveSafeguardDoorParams } from '../core/api';
import { objectsOf } from '../core/records';
import type { sealInstrument } from '../core/types';
import { isSet } from './answerMessages';
import { looseEqual } from './looseEqual';

/** An entry of the server's open-door ways. */
export interface OpenDoorWay {
  value: string | number;
  label: string;
  [field: string]: unknown;
}

/** The way the form starts with, and falls back to. */
export const FIRST_WAY = '0';

const isOneOf = (value: unknown, ...texts: string[]) =>
  texts.some(one => looseEqual(value, one));

/** Portable (3) and type-4 instruments cannot be opened the way "1". */
export function isWayDisabled(
  instrument: sealInstrument | undefined,
  wayValue: unknown,
): boolean {
  return (
    instrument !== undefined &&
    isOneOf(instrument.instrumentType, '3', '4') &&
    isOneOf(wayValue, '1')
  );
}

export function waysOf(body: unknown): OpenDoorWay[] {
  return objectsOf<OpenDoorWay>(body);
}

/**
 * The chosen way once `instrument` is chosen: kept while the instrument allows
 * it, else the first way the instrument allows, so a disabled box is never
 * sent as the choice.
 */
export function wayAfterChoosing(
  chosenWay: string,
  instrument: sealInstrument | undefined,
  ways: unknown,
): string {
  if (!isWayDisabled(instrument, chosenWay)) {
    return chosenWay;
  }
  const allowed = waysOf(ways).find(
    way => !isWayDisabled(instrument, way.value),
  );
  return allowed ? String(allowed.value) : FIRST_WAY;
}

/** The process lookup's answer: the name, or a refusal whose `msg` is shown while the name empties. */
export function processFromAnswer(body: unknown): {
  processName: string;
  refused: boolean;
  msg: unknown;
} {
  const answer =
    typeof body === 'object' && body !== null
      ? (body as { success?: unknown; msg?: unknown })
      : {};
  if (!isSet(answer.success)) {
    return { processName: '', refused: true, msg: answer.msg };
  }
  const name =
    answer.msg === undefined || answer.msg === null ? '' : String(answer.msg);
  return { processName: name, refused: false, msg: answer.msg };
}

export interface SafeguardDoorFields {
  checkedValue?: readonly sealInstrument[];
  processName?: string;
  reasonValue: string;
}

/** The first check of "提交" that fails, or undefined. Blanks pass as a reason. */
export function safeguardDoorFormProblem({
  checkedValue,
  processName,
  reasonValue,
}: SafeguardDoorFields): string | undefined {
  if (!checkedValue || checkedValue.length === 0) {
    return '请选择印控仪后重新提交';
  }
  if (!processName) {
    return '该印控仪无对应维护流程';
  }
  if (!reasonValue) {
    return '请填写申请事由';
  }
  return undefined;
}

export function safeguardDoorSaveParams(
  instrument: sealInstrument,
  openDoorMode: string,
  useSealReason: string,
  remarks: string,
): SaveSafeguardDoorParams {
  return {
    instrumentId: instrument.id,
    applySource: 0,
    openDoorMode,
    useSealReason,
    remarks,
  };
}
