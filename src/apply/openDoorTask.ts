// The task builder's state: the order of work is task operation, then seal,
// then instrument. Picking a seal asks the server which instrument holds it;
// only the answer to the newest such question may set the instrument, and only
// while nothing the user did since (another seal, another operation, a choice
// in the instrument sheet) has made it moot.
import { isRecord, objectsOf } from '../core/records';
import type { opendoorReason, seal, sealInstrument } from '../core/types';
import { looseEqual } from './looseEqual';

/** One task of a take/put-seal application, as the builder hands it to the form. */
export interface OpenDoorTask {
  reason: opendoorReason;
  /** Exactly one seal. */
  seal: seal[];
  instrument: sealInstrument;
}

export interface TaskDraft {
  reason?: opendoorReason;
  seal: seal[];
  mechine?: sealInstrument;
  /** The number of the instrument lookup whose answer may still set `mechine`. */
  lookup?: number;
}

export const emptyDraft: TaskDraft = { seal: [] };

type Entry = { id?: unknown; [field: string]: unknown };

/** The reason list has arrived: its first entry is the operation to start with. */
export function withReasons(draft: TaskDraft, reasons: unknown): TaskDraft {
  const [first] = objectsOf<opendoorReason>(reasons);
  return { ...draft, reason: first };
}

/** A choice in the operation sheet; seal and instrument start over. */
export function withReasonChosen(
  draft: TaskDraft,
  value: unknown,
  reasons: unknown,
): TaskDraft {
  return {
    reason: objectsOf<opendoorReason>(reasons).find(entry =>
      looseEqual(entry.id, value),
    ),
    seal: [],
    mechine: undefined,
    lookup: undefined,
  };
}

/**
 * The seal picker's answer. With a seal, the instrument waits for lookup
 * `lookup`: until it answers no instrument is chosen, so the task can never
 * pair this seal with the instrument of the one picked before. Without a seal,
 * the first instrument of the list is proposed.
 */
export function withSeals(
  draft: TaskDraft,
  seals: seal[],
  instruments: unknown,
  lookup: number,
): TaskDraft {
  if (seals.length > 0) {
    return { ...draft, seal: seals, mechine: undefined, lookup };
  }
  const [first] = objectsOf<sealInstrument>(instruments);
  return { ...draft, seal: [], mechine: first, lookup: undefined };
}

/** The lookup's answer body: the instrument that holds the seal. */
export function withLookedUpInstrument(
  draft: TaskDraft,
  lookup: number,
  body: unknown,
): TaskDraft {
  if (draft.lookup !== lookup) {
    return draft;
  }
  return {
    ...draft,
    mechine: isRecord(body) ? (body as sealInstrument) : undefined,
    lookup: undefined,
  };
}

/** The lookup failed: no instrument is known for the seal. */
export function withFailedLookup(draft: TaskDraft, lookup: number): TaskDraft {
  if (draft.lookup !== lookup) {
    return draft;
  }
  return { ...draft, mechine: undefined, lookup: undefined };
}

/** A choice in the instrument sheet; it wins over a lookup still under way. */
export function withInstrumentChosen(
  draft: TaskDraft,
  value: unknown,
  instruments: unknown,
): TaskDraft {
  return {
    ...draft,
    mechine: objectsOf<sealInstrument>(instruments).find(entry =>
      looseEqual(entry.id, value),
    ),
    lookup: undefined,
  };
}

// The fields show names from the server's lists, matched by the same id.
function listed<T extends Entry>(list: unknown, chosen?: Entry): T | undefined {
  if (chosen?.id === undefined) {
    return undefined;
  }
  return objectsOf<T>(list).find(entry => entry.id === chosen.id);
}

export function shownReasonText(draft: TaskDraft, reasons: unknown): string {
  const entry = listed<opendoorReason>(reasons, draft.reason);
  return typeof entry?.reason === 'string' ? entry.reason : '';
}

/** Empty also for an instrument the list does not hold. */
export function shownInstrumentName(
  draft: TaskDraft,
  instruments: unknown,
): string {
  const entry = listed<sealInstrument>(instruments, draft.mechine);
  return typeof entry?.instrumentName === 'string' ? entry.instrumentName : '';
}

/** The first missing part of the task, or undefined when it is complete. */
export function taskProblem(
  draft: TaskDraft,
  instruments: unknown,
): string | undefined {
  if (!draft.reason) {
    return '请选择任务操作';
  }
  if (draft.seal.length === 0) {
    return '请选择印章';
  }
  if (shownInstrumentName(draft, instruments) === '') {
    return '请选择印控仪';
  }
  return undefined;
}

/** Call only when `taskProblem` found nothing. */
export function finishedTask(draft: TaskDraft): OpenDoorTask {
  return {
    reason: draft.reason as opendoorReason,
    instrument: draft.mechine as sealInstrument,
    seal: draft.seal,
  };
}
