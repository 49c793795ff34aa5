// What the two take/put detail screens read from a loaded application, and the
// re-submission's checks, fields and answers, as plain functions.
import type { BarButton } from '../detail/DetailFrame';
import { isRecord, objectsOf, sameId } from '../../core/records';
import type { Id } from '../../core/types';

type Loose = Record<string, unknown>;

export const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const recordOf = (value: unknown): Loose => (isRecord(value) ? value : {});

/** A text inside a nested record of a row, such as `seal.sealName`. */
export const innerText = (value: unknown, field: string): string =>
  text(recordOf(value)[field]);

/** The application of a stored detail record, or undefined when none was loaded. */
export function applicationOf(detail: unknown): Loose | undefined {
  const found = recordOf(detail).applyOpenDoor;
  return isRecord(found) ? found : undefined;
}

/**
 * "申请部门:": the applicant's company when there is one; else the office's
 * short name on servers below 161, its name from 161.
 */
export function departmentOf(
  application: Loose,
  officeField: 'shortName' | 'name',
): string {
  const applyUser = recordOf(application.applyUser);
  if (isRecord(applyUser.company)) {
    return text(applyUser.company.officeName);
  }
  return text(recordOf(application.office)[officeField]);
}

/** A task row as the screen keeps it; `changed` once an instrument was chosen here. */
export type TaskRow = Loose & {
  id?: Id;
  sealInstrumentId?: unknown;
  changed?: boolean;
};

export function taskRowsOf(application: Loose | undefined): TaskRow[] {
  return objectsOf<TaskRow>(application?.applyOpenDoorManyList).map(row => ({
    ...row,
  }));
}

/** The key decides, whatever its value: such a row came with its instrument. */
export const hasInstrument = (row: TaskRow): boolean =>
  'sealInstrumentId' in row;

export const isFixed = (row: TaskRow): boolean =>
  hasInstrument(row) && row.changed !== true;

export function instrumentName(instruments: unknown, id: unknown): string {
  const found = objectsOf<Loose>(instruments).find(one => sameId(one.id, id));
  return text(found?.instrumentName);
}

export function withInstrument(
  rows: readonly TaskRow[],
  index: number,
  instrument: Loose,
): TaskRow[] {
  return rows.map((row, at) =>
    at === index
      ? {
          ...row,
          sealInstrumentId: instrument.id,
          sealInstrument: instrument,
          changed: true,
        }
      : row,
  );
}

export interface Process {
  id: Id;
  dwClassName?: unknown;
}

/** The processes of the lookup's answer; none when it holds no list. */
export function processesOf(body: unknown): Process[] {
  return objectsOf<Process>(recordOf(body).seDwClassProcess);
}

/** The first check of "提交" that fails, in the screen's order. */
export function submitProblem(
  rows: readonly TaskRow[],
  process: Process | null,
): '请选择印控机' | '请选择流程' | undefined {
  if (rows.some(row => !hasInstrument(row))) {
    return '请选择印控机';
  }
  if (process === null) {
    return '请选择流程';
  }
  return undefined;
}

const idValue = (value: unknown): Id =>
  typeof value === 'string' || typeof value === 'number' ? value : '';

/** One element per row in each list, in row order, sent as repeated keys. */
export function submitParams(
  applicationId: Id,
  process: Process,
  rows: readonly TaskRow[],
) {
  return {
    applyOpenDoorId: applicationId,
    strdwClassProcId: process.id,
    applyOpenDoorManyIds: rows.map(row => idValue(row.id)),
    sealInstrumentIds: rows.map(row => idValue(row.sealInstrumentId)),
  };
}

export const TEXT_SUBMITTED = '提交完成';
export const TEXT_SUBMIT_FAILED = '提交失败';

export type SubmitOutcome =
  { kind: 'done'; message: string } | { kind: 'refused'; message: string };

function namesOf(listText: unknown): unknown[] | undefined {
  if (typeof listText !== 'string') {
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(listText);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A submission the server took is done, whatever its approver list holds:
 * without a readable list it reads as an empty one, so the screen leaves and
 * the application is not sent twice.
 */
export function submitOutcome(body: unknown): SubmitOutcome {
  const answer = recordOf(body);
  if (!answer.success) {
    const msg = text(answer.msg);
    return { kind: 'refused', message: msg || TEXT_SUBMIT_FAILED };
  }
  const names = namesOf(answer.nextApprovalUserList) ?? [];
  return {
    kind: 'done',
    message:
      names.length > 0
        ? '下级审批人为：' + names.map(text).join(',')
        : TEXT_SUBMITTED,
  };
}

export type DetailType = string;

const BACK: BarButton = { text: '返回', action: 'back' };

/** The bar of each type; after a failed load only the way back. */
export function barOf(type: DetailType, loaded: boolean): BarButton[] {
  if (!loaded) {
    return [];
  }
  switch (type) {
    case 'pending':
      return [
        BACK,
        { text: '审核通过', action: 'pass' },
        { text: '驳回', action: 'refuse' },
      ];
    case 'isReject':
      return [
        BACK,
        { text: '提交', action: 'submit' },
        { text: '终止', action: 'interrupt' },
      ];
    case 'apply':
    case 'approval':
      return [BACK];
    default:
      return [];
  }
}

export { TEXT_LOAD_FAILED } from '../detail/screens';
