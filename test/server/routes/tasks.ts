// What a decision changes in the lists, so that the rows and the counters
// follow: a decided task leaves the deciding approver's running list for
// the handled one (in the row shape of the server's generation), the
// application takes the state the decision gave it, and a return sends it
// to its applicant's "待提交". Filing is in filed.ts.
import type { ListName, ListRow, SealUser } from '../data';
import * as records from '../records';
import type { RouteContext } from '../types';
import { recordDecision } from './decisions';
import {
  BUSINESS_TYPE,
  findFiled,
  historyEntry,
  LISTS,
  recordKey,
  storeSignature,
  withdrawFromApprovers,
  type FiledApplication,
  type FiledKind,
} from './filed';
import { from161, ownRows } from './paging';

export type Outcome = 'pass' | 'refuse' | 'return';

const KINDS: FiledKind[] = ['sealUse', 'openDoor', 'maintenance'];

const FINAL_STATUS: Record<Outcome, string> = {
  pass: '审批通过',
  refuse: '审批拒绝',
  return: '退回申请人',
};

const DESCRIPTION: Record<Outcome, string> = {
  pass: '通过',
  refuse: '驳回',
  return: '退回申请人',
};

// Seal-use status codes ("3" 审核完成, "4" 审核终止, "8" 待提交) and the
// take/put and maintenance ones (3 审核完成, 4 审核终止).
const SEAL_STATUS: Record<Outcome, string> = {
  pass: '3',
  refuse: '4',
  return: '8',
};
const DOOR_STATUS: Record<Outcome, number> = { pass: 3, refuse: 4, return: 8 };

const recordOf = (value: unknown): ListRow =>
  typeof value === 'object' && value !== null ? (value as ListRow) : {};

/** The application a running row stands for (a from-161 row is a task). */
function applicationOf(kind: FiledKind, row: ListRow): ListRow {
  return from161Row(row) ? recordOf(row[recordKey(kind)]) : row;
}

const from161Row = (row: ListRow) => row.businessType !== undefined;

function applicationIdOf(kind: FiledKind, row: ListRow): unknown {
  if (!from161Row(row)) {
    return row.id;
  }
  if (kind === 'sealUse' && records.sealUseTasks16[String(row.id)]) {
    return records.sealUseTasks16[String(row.id)];
  }
  return applicationOf(kind, row).id;
}

function applicantNameOf(kind: FiledKind, row: ListRow): unknown {
  const application = applicationOf(kind, row);
  return (
    recordOf(row.approvalBusiness).applyUserName ??
    (kind === 'sealUse'
      ? (application.userName ?? recordOf(application.user).name)
      : application.applyUserName)
  );
}

/** The handled list's row for a decided task, in the generation's shape. */
function handledRow(
  context: RouteContext,
  kind: FiledKind,
  row: ListRow,
  outcome: Outcome,
  filed: FiledApplication | undefined,
): ListRow {
  const now = Date.now();
  if (from161(context)) {
    const business = recordOf(row.approvalBusiness);
    return {
      id: `h${String(row.id)}`,
      execDate: now,
      actHiTask: { taskFinalStatusDesc: FINAL_STATUS[outcome] },
      actHiInstance: {
        businessId: filed?.id ?? applicationIdOf(kind, row),
        businessType: BUSINESS_TYPE[kind],
      },
      approvalBusiness: {
        applyUserName: business.applyUserName,
        reasonDescription: business.reasonDescription,
      },
    };
  }
  const application = filed?.record ?? row;
  return kind === 'sealUse'
    ? {
        ...application,
        applySealStatus: SEAL_STATUS[outcome],
        // The handled seal-use list names the applicant as text.
        applyUser: applicantNameOf(kind, application),
        updateDate: now,
      }
    : {
        ...application,
        status: DOOR_STATUS[outcome],
        statusDesc: FINAL_STATUS[outcome],
        applyUserName: applicantNameOf(kind, application),
        updateDate: now,
      };
}

/** The state a decision gives a filed application, with its history entry. */
function decide(
  context: RouteContext,
  one: FiledApplication,
  outcome: Outcome,
  opinion: string | undefined,
  signature: string | undefined,
) {
  one.state =
    outcome === 'pass'
      ? 'passed'
      : outcome === 'refuse'
        ? 'refused'
        : 'returned';
  one.record.updateDate = Date.now();
  if (one.kind === 'sealUse') {
    one.record.applySealStatus = SEAL_STATUS[outcome];
  } else {
    one.record.status = DOOR_STATUS[outcome];
    one.record.statusDesc = FINAL_STATUS[outcome];
  }
  one.history.push(
    historyEntry(context, {
      taskDefName: '部门审批',
      operator: context.session?.user.name ?? '',
      description: DESCRIPTION[outcome],
      comment: opinion,
      picPath: storeSignature(context, signature),
    }),
  );
}

/** A copy of the row with `id` in the user's own list, changed by `fields`. */
function patchOwnRow(
  context: RouteContext,
  user: SealUser,
  name: ListName,
  id: unknown,
  fields: ListRow,
) {
  const rows = ownRows(context, user, name);
  const at = rows.findIndex(row => String(row.id) === String(id));
  if (at !== -1) {
    rows[at] = { ...rows[at], ...fields };
  }
}

/** A returned seal-use application reaches its applicant's "待提交". */
function returnToApplicant(
  context: RouteContext,
  row: ListRow,
  filed: FiledApplication | undefined,
) {
  const application = filed?.record ?? applicationOf('sealUse', row);
  const id = String(filed?.id ?? applicationIdOf('sealUse', row));
  const applicantId =
    filed?.applicant.id ??
    recordOf(application.user).id ??
    recordOf(records.sealUseCases[id]?.applySeal.user).id;
  const applicant = context.data.users.find(
    one => String(one.id) === String(applicantId),
  );
  if (!applicant) {
    return;
  }
  const returned = ownRows(context, applicant, 'returnInfo');
  const at = returned.findIndex(one => String(one.id) === id);
  if (at !== -1) {
    returned.splice(at, 1);
  }
  const now = Date.now();
  if (filed) {
    returned.unshift(filed.record);
    return;
  }
  returned.unshift({
    ...application,
    id,
    applySealStatus: SEAL_STATUS.return,
    updateDate: now,
    userName: applicant.name,
  });
  patchOwnRow(context, applicant, 'myApplySeal', id, {
    applySealStatus: SEAL_STATUS.return,
    updateDate: now,
  });
}

export interface SettleOptions {
  /** The approver's opinion, kept in the application's history. */
  opinion?: string;
  /** The signature as sent (Base64 JPEG), kept as a picture of the history. */
  signature?: string;
}

/**
 * Moves the session user's running task `id` (from 161 a task id, below an
 * application id) to the handled list; false when the user has no such
 * task. Other approvers keep their own rows of the same application.
 */
export function settleTask(
  context: RouteContext,
  id: string | undefined,
  outcome: Outcome = 'pass',
  { opinion, signature }: SettleOptions = {},
): boolean {
  const user = context.session?.user;
  if (!user || id === undefined) {
    return false;
  }
  for (const kind of KINDS) {
    const rows = ownRows(context, user, LISTS[kind].running);
    const at = rows.findIndex(row => String(row.id) === id);
    if (at === -1) {
      continue;
    }
    const [row] = rows.splice(at, 1);
    const filed = findFiled(context, id, from161(context) ? 'task' : 'id');
    const known = filed?.kind === kind ? filed : undefined;
    if (known) {
      decide(context, known, outcome, opinion, signature);
      // Its one step is done: the task leaves every candidate's list.
      withdrawFromApprovers(context, known);
    }
    ownRows(context, user, LISTS[kind].handled).unshift(
      handledRow(context, kind, row, outcome, known),
    );
    if (outcome === 'return' && kind === 'sealUse') {
      returnToApplicant(context, row, known);
    }
    return true;
  }
  return false;
}

/**
 * Whether the request names a filed application that was already decided
 * (by another approver, or on another phone): the server refuses to decide
 * it again.
 */
export function decidedAlready(
  context: RouteContext,
  id: string | undefined,
  by: 'id' | 'task' = 'id',
): boolean {
  const one = findFiled(context, id, by);
  return one !== undefined && one.state !== 'pending';
}

/** The applicant ends a returned seal-use application: it leaves "待提交". */
export function withdrawApplication(
  context: RouteContext,
  id: string | undefined,
) {
  const user = context.session?.user;
  if (!user || id === undefined) {
    return;
  }
  const returned = ownRows(context, user, 'returnInfo');
  const at = returned.findIndex(row => String(row.id) === id);
  if (at !== -1) {
    returned.splice(at, 1);
  }
  const filed = findFiled(context, id);
  if (filed) {
    filed.state = 'withdrawn';
    filed.record.applySealStatus = '9';
    filed.record.updateDate = Date.now();
  } else {
    patchOwnRow(context, user, 'myApplySeal', id, { applySealStatus: '9' });
  }
}

// The older take/put and maintenance pass ("/approval") and refusal
// ("/dwOpendoorApprovalReturn"). The flag record names its approvers in
// records, as the detail screens read it; a filed application has one
// approval step, which its pass completes.
export function doorPass(context: RouteContext) {
  recordDecision(context, 'pass', 'id');
  if (decidedAlready(context, context.field('id'))) {
    return 'ALREADY_APPROVED';
  }
  const filed = findFiled(context, context.field('id')) !== undefined;
  settleTask(context, context.field('id'), 'pass', {
    opinion: context.field('userSealType'),
    signature: context.field('picBaseCode'),
  });
  return { flag: true, data: filed ? [] : [{ name: '李四' }], success: true };
}

export function doorRefuse(context: RouteContext) {
  recordDecision(context, 'refuse', 'id');
  if (decidedAlready(context, context.field('id'))) {
    return { success: false, msg: '该申请已审批' };
  }
  settleTask(context, context.field('id'), 'refuse', {
    opinion: context.field('act.comment'),
  });
  return { success: true, msg: '驳回成功' };
}
