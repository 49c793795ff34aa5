// Seal-use applications: the form, the older lists, details and approvals.
import * as records from '../records';
import { get, post } from '../reply';
import type { RouteContext, RouteDef } from '../types';
import { findRow, from161, page, pageOf } from './paging';
import {
  recordDecision,
  sealUseDetail161,
  sealUseDetailBelow161,
} from './sealUseDetail';
import { recordSubmission, settleTask } from './tasks';

const A = '/a/realsystem/apply/applySeal';

// One path serves the blank form of a new application and, with `id`, a
// stored one: the user's own or a returned one.
function form(context: RouteContext) {
  const id = context.field('id');
  if (!id) {
    return {
      applySeal: { regNumber: records.newRegNumber },
      classifiedDocumentsYN: '0',
    };
  }
  if (id === records.returnedApplication.applySeal.id) {
    return records.returnedApplication;
  }
  const stored = findRow(context, ['myApplySeal', 'returnInfo'], id);
  if (!stored) {
    return {};
  }
  return {
    applySeal: stored,
    applySealEnclosureList:
      stored === records.applySeal ? [records.enclosure] : [],
    classifiedDocumentsYN: '1',
  };
}

// Below 161 the next approvers are names; from 161 workflow nodes.
const saveReply = (context: RouteContext) =>
  from161(context)
    ? {
        success: false,
        isAdmin: false,
        flag: true,
        data: [
          {
            actConfNodeName: '部门审批',
            actRuIdentitylinkList: [
              { candidateUserName: '李四' },
              { candidateUserName: '赵六' },
            ],
          },
        ],
      }
    : { success: false, isAdmin: false, flag: true, data: ['李四', '赵六'] };

const passReply = {
  ALREADY_APPROVED: false,
  flag: true,
  data: [{ name: '李四' }],
};

export const routes: RouteDef[] = [
  post(`${A}/form`, form),
  post(`${A}/save`, context => {
    recordSubmission(context);
    return saveReply(context);
  }),
  get(`${A}/submitProcess`, () => ({ success: true, msg: '提交成功' })),
  post(
    `${A}/interruptApplySeal`,
    recordDecision('interrupt', 'applySealId', undefined, () => ({
      success: 'true',
      msg: '撤回成功',
    })),
  ),
  post(`${A}/myList`, pageOf('myApplySeal')),
  get(`${A}/returnInfoList`, pageOf('returnInfo')),
  get(`${A}/applySealDetail`, sealUseDetailBelow161),
  get(`${A}/mobileDetail`, sealUseDetail161),
  get(`${A}/taskApprovalList`, pageOf('approvalSeal')),
  get(`${A}/departmentReviewHandle`, pageOf('handledSeal')),
  get(`${A}/departmentReviewList`, c => page(c, [records.applySeal], 'data')),
  post(
    `${A}/dwTaskApproval`,
    recordDecision('pass', 'id', 'viewActTask.returnReason', context => {
      settleTask(context, context.field('id'));
      return passReply;
    }),
  ),
  post(
    `${A}/dwTaskApprovalReturn`,
    recordDecision('refuse', 'id', 'viewActTask.returnReason', context => {
      settleTask(context, context.field('id'));
      return { success: true, msg: '驳回成功' };
    }),
  ),
  post(
    `${A}/returnApplicant`,
    recordDecision('return', 'id', 'comments', () => ({
      success: true,
      msg: '已退回申请人',
    })),
  ),
];
