// The seal-use detail of both generations, built from one case of
// records.sealUseCases, and the record of every decision taken on one.
import * as records from '../records';
import type { RouteContext } from '../types';
import { findFiled, sealUseDetail, taskDetailOf } from './filed';
import { ok } from './paging';

const caseOf = (id: string | undefined): records.SealUseCase =>
  (id !== undefined && records.sealUseCases[id]) || records.sealUseCases['31'];

const seals = [
  { id: '41', sealId: '12', sealName: '合同章', sealNumber: 3 },
  { id: '42', sealId: '11', sealName: '公章', sealNumber: 1 },
];

const nextUsers = [{ id: '3', name: '李四' }];

function shared(one: records.SealUseCase) {
  return {
    isLastApproveUser: one.isLastApproveUser,
    ...(one.confirmUser && { confirmUser: one.confirmUser }),
    classifiedDocumentsYN: one.classifiedDocumentsYN,
    whetherTheArchive: one.whetherTheArchive,
    applySealManyNameList: seals,
  };
}

// A filed application answers with what was filed.
const filedSealUse = (context: RouteContext, by: 'id' | 'task' = 'id') => {
  const one = findFiled(context, context.field('id'), by);
  return one?.kind === 'sealUse' ? one : undefined;
};

/** Below 161: "/applySeal/applySealDetail", by the application's `id`. */
export function sealUseDetailBelow161(context: RouteContext) {
  const filed = filedSealUse(context);
  if (filed) {
    return sealUseDetail(context, filed);
  }
  const one = caseOf(context.field('id'));
  return {
    applySeal: one.applySeal,
    aList: [records.enclosure],
    historyList: records.operateHistory,
    nextUserList: nextUsers,
    ...shared(one),
  };
}

function from161(one: records.SealUseCase) {
  return {
    applySeal: {
      ...one.applySeal,
      applySealManyList: seals,
      applySealEnclosureList: [
        { ...records.enclosure, originalName: encodeURIComponent('合同.pdf') },
      ],
      applySealOperateHistoryList: records.operateHistory,
    },
    applySealTaskPhotos: one.photos ?? [],
    actRuTaskList: records.nextNodes,
    ...shared(one),
  };
}

/** From 161, not pending: "/applySeal/mobileDetail" answers the record itself. */
export function sealUseDetail161(context: RouteContext) {
  const filed = filedSealUse(context);
  return filed
    ? sealUseDetail(context, filed)
    : from161(caseOf(context.field('id')));
}

/** From 161, pending: the task's envelope; undefined for a task of another kind. */
export function sealUseTaskDetail(context: RouteContext) {
  const filed = filedSealUse(context, 'task');
  if (filed) {
    return ok(taskDetailOf(context, filed));
  }
  const taskId = context.field('id') ?? '';
  const applicationId = records.sealUseTasks16[taskId];
  if (applicationId === undefined) {
    return undefined;
  }
  return ok({
    ...from161(caseOf(applicationId)),
    actRuTaskVo: { id: taskId, name: '部门审批' },
  });
}

export interface SealUseDecision {
  action: 'pass' | 'refuse' | 'return' | 'interrupt';
  /** The application's `id` (below 161, and the withdrawal) or the `taskId`. */
  key: string | undefined;
  /** The opinion as sent. */
  comment: string | undefined;
}

/** Every decision the server took, in order, under `data.sealUseDecisions`. */
export function decisionsOf(context: RouteContext): SealUseDecision[] {
  const data = context.data as { sealUseDecisions?: SealUseDecision[] };
  data.sealUseDecisions ??= [];
  return data.sealUseDecisions;
}

export function recordDecision<T>(
  action: SealUseDecision['action'],
  keyField: string,
  commentField: string | undefined,
  answer: (context: RouteContext) => T,
) {
  return (context: RouteContext): T => {
    decisionsOf(context).push({
      action,
      key: context.field(keyField),
      comment: commentField ? context.field(commentField) : undefined,
    });
    return answer(context);
  };
}
