// Seal-use applications: the form, the older lists, details and approvals.
import * as records from '../records';
import { get, post } from '../reply';
import type { RouteContext, RouteDef } from '../types';
import { approversOf, fileSealUse, findFiled, sealUseForm } from './filed';
import { findRow, from161, page, pageOf } from './paging';
import {
  recordDecision,
  sealUseDetail161,
  sealUseDetailBelow161,
} from './sealUseDetail';
import { decidedAlready, settleTask, withdrawApplication } from './tasks';

/**
 * Serves the seal-use endpoints: form, filing, lists, details and approval decisions. Filing and
 * settling change the server's state, and the later form and detail requests look there before the
 * sample records. The decision routes are wrapped in `recordDecision`, check `decidedAlready`, and
 * only then call `settleTask`.
 */
const A = '/a/realsystem/apply/applySeal';

// One path serves the blank form of a new application and, with `id`, a
// stored one: the user's own or a returned one.
function form(context: RouteContext) {
  // A missing or empty `id` both mean a new application.
  const id = context.field('id');
  if (!id) {
    return {
      applySeal: { regNumber: records.newRegNumber },
      classifiedDocumentsYN: '0',
    };
  }
  const filed = findFiled(context, id);
  if (filed) {
    return sealUseForm(filed);
  }
  // Tested before the lists, because the sample rows of `returnInfo` hold this same application:
  // `findRow` would match it and the reply would lose the rest of the returned record.
  if (id === records.returnedApplication.applySeal.id) {
    return records.returnedApplication;
  }
  // `myApplySeal` is searched first, so its row wins when both lists hold the id.
  const stored = findRow(context, ['myApplySeal', 'returnInfo'], id);
  if (!stored) {
    return {};
  }
  // The enclosure goes only with the shared sample object itself; a copied row with the same id
  // gets an empty list.
  return {
    applySeal: stored,
    applySealEnclosureList:
      stored === records.applySeal ? [records.enclosure] : [],
    classifiedDocumentsYN: '1',
  };
}

// Below 161 the next approvers are names; from 161 workflow nodes. They are
// the data set's approvers when it names any.
function saveReply(context: RouteContext) {
  const approvers = approversOf(context).map(user => user.name);
  // With no approvers in the data set the two sample names stand in: below 161 as a plain array of
  // two, from 161 as one node with two candidates.
  const names = approvers.length > 0 ? approvers : ['李四', '赵六'];
  return from161(context)
    ? {
        success: false,
        isAdmin: false,
        flag: true,
        data: [
          {
            actConfNodeName: '部门审批',
            actRuIdentitylinkList: names.map(candidateUserName => ({
              candidateUserName,
            })),
          },
        ],
      }
    : { success: false, isAdmin: false, flag: true, data: names };
}

// Another approver (or phone) decided the filed application first.
const ALREADY_APPROVED = 'ALREADY_APPROVED';

// A filed application has one approval step: its pass completes it.
const passReply = (context: RouteContext) => ({
  ALREADY_APPROVED: false,
  flag: true,
  data: findFiled(context, context.field('id')) ? [] : [{ name: '李四' }],
});

/**
 * The opinion's field differs by route, so the caller names it; the signature is read from
 * `picBaseCode` for each decision.
 */
const opinionOf = (context: RouteContext, field: string) => ({
  opinion: context.field(field),
  signature: context.field('picBaseCode'),
});

/**
 * `recordDecision` notes the request before it runs the inner handler, so a decision answered with
 * `ALREADY_APPROVED` is still on record.
 */
export const routes: RouteDef[] = [
  post(`${A}/form`, form),
  post(`${A}/save`, context => {
    // The application must be filed before `saveReply` looks up its approvers.
    fileSealUse(context);
    return saveReply(context);
  }),
  get(`${A}/submitProcess`, () => ({ success: true, msg: '提交成功' })),
  post(
    `${A}/interruptApplySeal`,
    recordDecision('interrupt', 'applySealId', undefined, context => {
      // A withdrawal names the application in `applySealId`, not `id`, and is recorded without a
      // comment.
      withdrawApplication(context, context.field('applySealId'));
      return { success: 'true', msg: '撤回成功' };
    }),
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
      // Leaving here keeps the first decision: a late pass never reaches `settleTask`.
      if (decidedAlready(context, context.field('id'))) {
        return ALREADY_APPROVED;
      }
      // The answer is read before the task moves: a filed one completes.
      const answer = passReply(context);
      settleTask(
        context,
        context.field('id'),
        'pass',
        opinionOf(context, 'viewActTask.returnReason'),
      );
      return answer;
    }),
  ),
  post(
    `${A}/dwTaskApprovalReturn`,
    recordDecision('refuse', 'id', 'viewActTask.returnReason', context => {
      if (decidedAlready(context, context.field('id'))) {
        return ALREADY_APPROVED;
      }
      // No answer has to be read beforehand as in the pass route, since the reply to a refusal is
      // fixed.
      settleTask(
        context,
        context.field('id'),
        'refuse',
        opinionOf(context, 'viewActTask.returnReason'),
      );
      return { success: true, msg: '驳回成功' };
    }),
  ),
  post(
    `${A}/returnApplicant`,
    recordDecision('return', 'id', 'comments', context => {
      if (decidedAlready(context, context.field('id'))) {
        return ALREADY_APPROVED;
      }
      // This route sends its opinion in `comments`, so that name must match in both the recorded
      // decision and the settled task.
      settleTask(
        context,
        context.field('id'),
        'return',
        opinionOf(context, 'comments'),
      );
      return { success: true, msg: '已退回申请人' };
    }),
  ),
];
