// Maintenance applications: the form, the older lists, details and approvals.
import * as records from '../records';
import { get, post } from '../reply';
import type { RouteContext, RouteDef } from '../types';
import {
  approvalNodes,
  approverNames,
  fileMaintenance,
  findFiled,
  maintenanceDetail,
} from './filed';
import { from161, ok, pageOf } from './paging';
import { doorPass, doorRefuse } from './tasks';

const A = '/a/realsystem/apply/applySafeguardDoor';

// The next approvers: the data set's when it marks any, where the filed
// application now waits.
const saveReply = (context: RouteContext) =>
  from161(context)
    ? ok(approvalNodes(context))
    : {
        success: true,
        isAdmin: false,
        msg: '提交成功',
        data: approverNames(context),
      };

const instrumentsNamed = (context: RouteContext) =>
  records.instruments.filter(one =>
    one.instrumentName.includes(context.field('instrumentName') ?? ''),
  );

// The history lists open the older detail from 161 too, whose next approvers
// are then workflow nodes.
function detail(context: RouteContext) {
  const filed = findFiled(context, context.field('id'));
  if (filed?.kind === 'maintenance') {
    return maintenanceDetail(context, filed);
  }
  return cannedDetail(context);
}

const cannedDetail = (context: RouteContext) => ({
  applySafeguardDoor: records.applySafeguardDoor,
  historyList: records.operateHistory,
  nextUserList: from161(context) ? records.nextNodes : ['李四'],
});

export const routes: RouteDef[] = [
  post(`${A}/startSimpleSafeguardDoorProc`, context => {
    fileMaintenance(context);
    return saveReply(context);
  }),
  post(`${A}/dictList`, () => records.openDoorWays),
  post(`${A}/getSeDwClassProcessNameById`, () => ({
    success: true,
    msg: '维护审批流程',
  })),
  get(
    '/a/realsystem/seal/sealInstrument/findSealInstrumentListAPP',
    instrumentsNamed,
  ),
  get(`${A}/myList`, pageOf('myMaintenance')),
  get(`${A}/detail`, detail),
  post(`${A}/approvalList`, pageOf('approvalMaintenance')),
  get(`${A}/handledList`, pageOf('handledMaintenance')),
  post(`${A}/approval`, doorPass),
  post(`${A}/dwOpendoorApprovalReturn`, doorRefuse),
];
