// The unified workflow of servers from 161: task lists and history by business
// type (1 seal use, 2 take/put seal, 4 maintenance), details and decisions.
import * as records from '../records';
import { any, get, post } from '../reply';
import type { RouteContext, RouteDef } from '../types';
import { ok, page } from './paging';

const A = '/a/realsystem';

const tasksOfType = (type: string | undefined) =>
  records.actRuTasks.filter(task => String(task.businessType) === type);

const taskPage = (context: RouteContext) =>
  ok(
    page(
      context,
      tasksOfType(context.field('actRuInstance.businessType')),
      'list',
    ),
  );

const historyPage = (context: RouteContext) =>
  ok(
    page(
      context,
      tasksOfType(context.field('actHiInstance.businessType')),
      'list',
    ),
  );

function taskDetail(context: RouteContext) {
  const task = records.actRuTasks.find(one => one.id === context.field('id'));
  const actRuTaskVo = { id: task?.id, name: task?.name };
  const actRuTaskList = records.nextNodes;
  switch (task?.businessType) {
    case 1:
      return ok({
        applySeal: records.applySeal,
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

export const routes: RouteDef[] = [
  // GET for seal use and take/put, POST for maintenance.
  any(`${A}/actRuTask/mobilePage`, taskPage),
  get(`${A}/actHiIdentitylink/mobilePage`, historyPage),
  get(`${A}/actRuTask/mobileDetail`, taskDetail),
  // Multipart from seal use and maintenance, a form body from take/put.
  post(`${A}/actRuTask/pass`, () => ok({ actRuTaskList: records.nextNodes })),
  post(`${A}/actRuTask/refuse`, () => ok('已拒绝')),
  post(`${A}/actRuTask/returnToApplicant`, () => ok('已退回申请人')),
];
