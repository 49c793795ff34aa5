// Take/put-seal applications: the form, the older lists, details and approvals.
import * as records from '../records';
import { get, post } from '../reply';
import type { RouteContext, RouteDef } from '../types';
import { recordDecision } from './decisions';
import {
  approvalNodes,
  approverNames,
  fileOpenDoor,
  findFiled,
  openDoorDetail,
} from './filed';
import { from161, ok, page, pageOf } from './paging';
import { doorPass, doorRefuse } from './tasks';

/**
 * Serves the take/put-seal endpoints of the test server through the handlers gathered in `routes`.
 * Filing stores the application first and then builds its reply from the approvers. A detail
 * request looks for a filed application and falls back on the sample records. Lists are paged by
 * name through `pageOf`, and passing or refusing goes to the shared door handlers. `from161` picks
 * the reply shape where the two server generations differ.
 */
const A = '/a/realsystem/apply/applyOpenDoor';

// The next approvers: the data set's when it marks any, where the filed
// application now waits.
const saveReply = (context: RouteContext) =>
  from161(context)
    ? ok(approvalNodes(context))
    : {
        success: true,
        isAdmin: false,
        actTask: { name: '部门审批' },
        data: approverNames(context),
      };

/**
 * Two lookups: the seal by the request's `id`, then the instrument whose id equals that seal's
 * `instrumentWhere`. If either finds nothing the answer is an empty object, not an error.
 */
function instrumentOfSeal(context: RouteContext) {
  const seal = records.seals.find(one => one.id === context.field('id'));
  return (
    records.instruments.find(one => one.id === seal?.instrumentWhere) ?? {}
  );
}

// From 161 the older detail names the next approvers as workflow nodes.
function detail(context: RouteContext) {
  const filed = findFiled(context, context.field('id'));
  // `findFiled` may return an application of another kind, which has to fall through to the sample
  // detail.
  if (filed?.kind === 'openDoor') {
    return openDoorDetail(context, filed);
  }
  return cannedDetail(context);
}

/**
 * Only the returned sample's id selects that record; a missing or unknown id gets `applyOpenDoor`.
 * The spread adds one key: version 161 gets `actRuTaskList`, version 160 gets `nextUserList`.
 */
const cannedDetail = (context: RouteContext) => ({
  applyOpenDoor:
    context.field('id') === records.returnedOpenDoor.id
      ? records.returnedOpenDoor
      : records.applyOpenDoor,
  historyList: records.operateHistory,
  ...(from161(context)
    ? { actRuTaskList: records.nextNodes }
    : { nextUserList: ['李四'] }),
});

// An application is submitted once; the server refuses it a second time.
const submit = (context: RouteContext) =>
  recordDecision(context, 'submit', 'applyOpenDoorId').repeated
    ? { success: false, msg: '该申请已提交' }
    : {
        success: true,
        msg: '提交成功',
        nextApprovalUserList: JSON.stringify(['李四']),
      };

// Only the application's own id has photos; a task's id finds none.
const photos = (context: RouteContext) =>
  page(
    context,
    context.field('openDoorId') === records.applyOpenDoor.id
      ? records.openDoorPhotos
      : [],
    'list',
  );

export const routes: RouteDef[] = [
  post(`${A}/startSimpleOpenDoorProc`, context => {
    // Filing comes first because the reply names the approvers of the application as it then
    // stands.
    fileOpenDoor(context);
    return saveReply(context);
  }),
  get(
    '/a/realsystem/seal/sealInstrument/getInstrumentBySealId',
    instrumentOfSeal,
  ),
  post(`${A}/findOpendoorReasonList`, () => records.openDoorReasons),
  get(`${A}/list`, pageOf('myOpenDoor')),
  get(`${A}/unSubmitList`, pageOf('unSubmitOpenDoor')),
  post(`${A}/submitApplyOpenDoor`, submit),
  post(
    '/a/realsystem/apply/applyOpenDoorMany/interruptToSubmitApplyOpenDoor',
    context => {
      // The result is ignored here, unlike in `submit`, so a repeated interruption gets the same
      // success answer.
      recordDecision(context, 'interrupt', 'applyOpenDoorId');
      return { success: true, msg: '已终止' };
    },
  ),
  get(`${A}/detail`, detail),
  post(`${A}/approvalList`, pageOf('approvalOpenDoor')),
  get(`${A}/handledList`, pageOf('handledOpenDoor')),
  post(`${A}/approval`, doorPass),
  post(`${A}/dwOpendoorApprovalReturn`, doorRefuse),
  get(
    '/a/realsystem/apply/applyOpenDoorEnclosure/applyOpenDoorPicList',
    photos,
  ),
  post('/a/realsystem/wfselfdefine/seDwClassProcess/getDwProcess', () => ({
    seDwClassProcess: records.dwProcesses,
  })),
  get(`${A}/list/sealMachine`, () => records.instruments),
];
