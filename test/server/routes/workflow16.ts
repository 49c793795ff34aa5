// The unified workflow of servers from 161: task lists and history by business
// type (1 seal use, 2 take/put seal, 4 maintenance), details and decisions.
import type { ListName } from '../data';
import * as records from '../records';
import { any, get, json, post } from '../reply';
import type { RouteContext, RouteDef } from '../types';
import { recordDecision } from './decisions';
import { findFiled, taskDetailOf } from './filed';
import { findRow, ok, page, rowsOf } from './paging';
import {
  recordDecision as recordSealUseDecision,
  sealUseTaskDetail,
} from './sealUseDetail';
import { decidedAlready, settleTask } from './tasks';

const A = '/a/realsystem';

// The lists carry the kind in "actRuInstance.businessType" (running tasks)
// or "actHiInstance.businessType" (handled ones).
const runningByType: Record<string, ListName> = {
  '1': 'approvalSeal',
  '2': 'approvalOpenDoor',
  '4': 'approvalMaintenance',
};
const handledByType: Record<string, ListName> = {
  '1': 'handledSeal',
  '2': 'handledOpenDoor',
  '4': 'handledMaintenance',
};

function workflowPage(field: string, byType: Record<string, ListName>) {
  return (context: RouteContext) => {
    const name = byType[context.field(field) ?? ''];
    if (!name) {
      return json({ code: 500, msg: '业务类型错误' });
    }
    return ok(page(context, rowsOf(context, name), 'list'));
  };
}

function taskDetail(context: RouteContext) {
  const sealUse = sealUseTaskDetail(context);
  if (sealUse) {
    return sealUse;
  }
  const id = context.field('id');
  const filed = findFiled(context, id, 'task');
  if (filed) {
    return ok(taskDetailOf(context, filed));
  }
  // The sample tasks, or a running task of the lists the data set (or the
  // logged-in preview user) holds.
  const task = ([
    ...Object.values(runningByType).flatMap(name => rowsOf(context, name)),
    ...records.actRuTasks,
  ].find(one => String(one.id) === id) ??
    findRow(
      context,
      ['approvalSeal', 'approvalOpenDoor', 'approvalMaintenance'],
      id,
    )) as (typeof records.actRuTasks)[number] | undefined;
  const actRuTaskVo = { id: task?.id, name: task?.name };
  const actRuTaskList = records.nextNodes;
  switch (task?.businessType) {
    case 1:
      return ok({
        applySeal: task.applySeal,
        applySealEnclosureList: [records.enclosure],
        historyList: records.operateHistory,
        actRuTaskVo,
        actRuTaskList,
      });
    case 2:
      return ok({
        applyOpenDoor: {
          ...records.applyOpenDoor,
          applyOpenDoorOperateHistoryList: records.operateHistory,
        },
        actRuTaskVo,
        actRuTaskList,
      });
    case 4:
      return ok({
        applySafeguardDoor: records.applySafeguardDoor,
        historyList: records.operateHistory,
        actRuTaskVo,
        actRuTaskList,
      });
    default:
      return { code: 500, msg: '任务不存在' };
  }
}

// A filed application's task another approver (or phone) decided first.
const decided = (context: RouteContext) =>
  decidedAlready(context, context.field('taskId'), 'task');
const TASK_DONE = { code: 500, msg: '该任务已处理' };

const decisionOf = (context: RouteContext) => ({
  opinion: context.field('comments'),
  signature: context.field('picBaseCode'),
});

export const routes: RouteDef[] = [
  // GET for seal use and take/put, POST for maintenance.
  any(
    `${A}/actRuTask/mobilePage`,
    workflowPage('actRuInstance.businessType', runningByType),
  ),
  get(
    `${A}/actHiIdentitylink/mobilePage`,
    workflowPage('actHiInstance.businessType', handledByType),
  ),
  get(`${A}/actRuTask/mobileDetail`, taskDetail),
  // Multipart from seal use and maintenance, a form body from take/put.
  // The seal-use screens read their own record of decisions; the take/put
  // and maintenance screens the shared one.
  // A filed application has one approval step: its pass completes it.
  post(
    `${A}/actRuTask/pass`,
    recordSealUseDecision('pass', 'taskId', 'comments', context => {
      recordDecision(context, 'pass', 'taskId');
      if (decided(context)) {
        return TASK_DONE;
      }
      const taskId = context.field('taskId');
      const filed = findFiled(context, taskId, 'task') !== undefined;
      settleTask(context, taskId, 'pass', decisionOf(context));
      return ok({ actRuTaskList: filed ? [] : records.nextNodes });
    }),
  ),
  post(
    `${A}/actRuTask/refuse`,
    recordSealUseDecision('refuse', 'taskId', 'comments', context => {
      recordDecision(context, 'refuse', 'taskId');
      if (decided(context)) {
        return TASK_DONE;
      }
      settleTask(
        context,
        context.field('taskId'),
        'refuse',
        decisionOf(context),
      );
      return ok('已拒绝');
    }),
  ),
  post(
    `${A}/actRuTask/returnToApplicant`,
    recordSealUseDecision('return', 'taskId', 'comments', context => {
      if (decided(context)) {
        return TASK_DONE;
      }
      settleTask(
        context,
        context.field('taskId'),
        'return',
        decisionOf(context),
      );
      return ok('已退回申请人');
    }),
  ),
];
