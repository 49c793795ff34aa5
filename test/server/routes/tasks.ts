// What a submission, a pass or a refusal changes in the lists, so that the
// counters follow: a filed seal-use application joins the applicant's own
// list and waits in every approver's list; a decided task leaves the
// approver's running list for the handled one.
import type { ListName, ListRow } from '../data';
import * as records from '../records';
import type { RouteContext } from '../types';
import { from161, ownRows } from './paging';

let sequence = 0;

const running: ListName[] = [
  'approvalSeal',
  'approvalOpenDoor',
  'approvalMaintenance',
];
const handledOf: Record<string, ListName> = {
  approvalSeal: 'handledSeal',
  approvalOpenDoor: 'handledOpenDoor',
  approvalMaintenance: 'handledMaintenance',
};

/** Records a seal-use application the session's user saved. */
export function recordSubmission(context: RouteContext): void {
  const user = context.session?.user;
  if (!user) {
    return;
  }
  sequence += 1;
  const id = `9${String(sequence).padStart(3, '0')}`;
  const application: ListRow = {
    ...records.applySeal,
    id,
    regNumber: `YY20270101${String(9000 + sequence)}`,
    status: 1,
    reasonDescription: context.field('reasonDescription') ?? '',
    applyUserName: user.name,
    applyDate: Date.now(),
    viewActTask: { ...records.viewActTask, id: `t${id}` },
  };
  const edited = context.field('id');
  if (edited) {
    const returned = ownRows(context, user, 'returnInfo');
    const at = returned.findIndex(row => String(row.id) === edited);
    if (at !== -1) {
      returned.splice(at, 1);
    }
  }
  ownRows(context, user, 'myApplySeal').unshift(application);
  const waiting: ListRow = from161(context)
    ? {
        id: `t${id}`,
        name: '部门审批',
        businessType: 1,
        applySeal: application,
      }
    : application;
  for (const approver of context.data.users.filter(one => one.approver)) {
    ownRows(context, approver, 'approvalSeal').unshift(waiting);
  }
}

/**
 * Moves the session user's running task `id` (from 161 a task id, below an
 * application id) to the handled list; false when the user has no such task.
 */
export function settleTask(
  context: RouteContext,
  id: string | undefined,
): boolean {
  const user = context.session?.user;
  if (!user || id === undefined) {
    return false;
  }
  for (const name of running) {
    const rows = ownRows(context, user, name);
    const at = rows.findIndex(row => String(row.id) === id);
    if (at !== -1) {
      const [task] = rows.splice(at, 1);
      ownRows(context, user, handledOf[name]).unshift(task);
      return true;
    }
  }
  return false;
}
