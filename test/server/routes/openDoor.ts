// Take/put-seal applications: the form, the older lists, details and approvals.
import * as records from '../records';
import { get, post } from '../reply';
import type { RouteContext, RouteDef } from '../types';
import { from161, ok, page, pageOf } from './paging';

const A = '/a/realsystem/apply/applyOpenDoor';

const saveReply = (context: RouteContext) =>
  from161(context)
    ? ok(records.nextNodes)
    : {
        success: true,
        isAdmin: false,
        actTask: { name: '部门审批' },
        data: ['李四'],
      };

function instrumentOfSeal(context: RouteContext) {
  const seal = records.seals.find(one => one.id === context.field('id'));
  return (
    records.instruments.find(one => one.id === seal?.instrumentWhere) ?? {}
  );
}

const detail = () => ({
  applyOpenDoor: records.applyOpenDoor,
  historyList: records.operateHistory,
  nextUserList: ['李四'],
});

const submitted = {
  success: true,
  msg: '提交成功',
  nextApprovalUserList: JSON.stringify(['李四']),
};

export const routes: RouteDef[] = [
  post(`${A}/startSimpleOpenDoorProc`, saveReply),
  get(
    '/a/realsystem/seal/sealInstrument/getInstrumentBySealId',
    instrumentOfSeal,
  ),
  post(`${A}/findOpendoorReasonList`, () => records.openDoorReasons),
  get(`${A}/list`, pageOf('myOpenDoor')),
  get(`${A}/unSubmitList`, pageOf('unSubmitOpenDoor')),
  post(`${A}/submitApplyOpenDoor`, () => submitted),
  post(
    '/a/realsystem/apply/applyOpenDoorMany/interruptToSubmitApplyOpenDoor',
    () => ({ success: true, msg: '已终止' }),
  ),
  get(`${A}/detail`, detail),
  post(`${A}/approvalList`, pageOf('approvalOpenDoor')),
  get(`${A}/handledList`, pageOf('handledOpenDoor')),
  // The flag record names its approvers in records, as the detail screens read it.
  post(`${A}/approval`, () => ({
    flag: true,
    data: [{ name: '李四' }],
    success: true,
  })),
  post(`${A}/dwOpendoorApprovalReturn`, () => ({
    success: true,
    msg: '驳回成功',
  })),
  get('/a/realsystem/apply/applyOpenDoorEnclosure/applyOpenDoorPicList', c =>
    page(c, records.openDoorPhotos, 'list'),
  ),
  post('/a/realsystem/wfselfdefine/seDwClassProcess/getDwProcess', () => ({
    seDwClassProcess: records.dwProcesses,
  })),
  get(`${A}/list/sealMachine`, () => records.instruments),
];
