// Seal-use applications: the form, the older lists, details and approvals.
import * as records from '../records';
import { get, post } from '../reply';
import type { RouteContext, RouteDef } from '../types';
import { from161, page } from './paging';

const A = '/a/realsystem/apply/applySeal';

// One path serves the blank form of a new application and, with `id`, the stored one.
function form(context: RouteContext) {
  const id = context.field('id');
  if (!id) {
    return {
      applySeal: { regNumber: 'YY202701010002' },
      classifiedDocumentsYN: '1',
    };
  }
  return id === records.applySeal.id
    ? {
        applySeal: records.applySeal,
        applySealEnclosureList: [records.enclosure],
        classifiedDocumentsYN: '1',
      }
    : {};
}

// Below 161 the next approvers are names; from 161 workflow nodes.
const saveReply = (context: RouteContext) =>
  from161(context)
    ? { success: true, isAdmin: false, flag: true, data: records.nextNodes }
    : { success: true, isAdmin: false, flag: true, data: ['李四'] };

const detail = () => ({
  applySeal: records.applySeal,
  applySealEnclosureList: [records.enclosure],
  historyList: records.operateHistory,
});

const passReply = {
  ALREADY_APPROVED: false,
  flag: true,
  data: [{ name: '李四' }],
};

export const routes: RouteDef[] = [
  post(`${A}/form`, form),
  post(`${A}/save`, saveReply),
  get(`${A}/submitProcess`, () => ({ success: true, msg: '提交成功' })),
  post(`${A}/interruptApplySeal`, () => ({ success: 'true', msg: '撤回成功' })),
  post(`${A}/myList`, c => page(c, [records.applySeal], 'data')),
  get(`${A}/returnInfoList`, c => page(c, [records.applySeal], 'data')),
  get(`${A}/applySealDetail`, detail),
  get(`${A}/mobileDetail`, detail),
  get(`${A}/taskApprovalList`, c => page(c, [records.applySeal], 'data')),
  get(`${A}/departmentReviewHandle`, c => page(c, [records.applySeal], 'data')),
  get(`${A}/departmentReviewList`, c => page(c, [records.applySeal], 'data')),
  post(`${A}/dwTaskApproval`, () => passReply),
  post(`${A}/dwTaskApprovalReturn`, () => ({ success: true, msg: '驳回成功' })),
  post(`${A}/returnApplicant`, () => ({ success: true, msg: '已退回申请人' })),
];
