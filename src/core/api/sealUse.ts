// Seal-use applications: the form of all servers, and the list, detail and
// approval requests of servers below 161.
import * as endpoints from '../endpoints';
import type { MultipartForm } from '../http';
import type { Id } from '../types';
import { withHeaders } from './wrap';

/** Paged lists; a reload after an approval sends no page at all. */
export type PageParams = { pageNo?: number; pageSize?: number };

/** A seal-use row's reference; rows with a workflow task add the task's fields. */
export type SealDetailParams = {
  id?: Id;
  'viewActTask.taskDefKey'?: string;
  'viewActTask.id'?: Id;
  'viewActTask.procInstId'?: Id;
  'viewActTask.name'?: string;
  'viewActTask.returnReason'?: '';
};

export type ApplySealSubmitParams = { id: Id; 'viewActTask.id': Id };

export type RefuseSealParams = {
  id: Id;
  'viewActTask.id': Id;
  /** The opinion. */
  'viewActTask.returnReason': string;
};

export type ReturnApplicantParams = {
  id: Id;
  'viewActTask.id': Id;
  'viewActTask.returnReason': '重新提交';
  processId: '';
  /** The opinion. */
  comments: string;
};

/** Without `id` the blank form of a new application (with its registration number). */
export const getApplySealAdd = withHeaders(endpoints.applySealAdd);
/** With `id` the stored application, for editing. */
export const updateFormFn = withHeaders<{ id?: Id }>(endpoints.updateForm);
/** The form carries its own `mobileLogin` and `saveOrSubmit` 1: uploads get nothing added. */
export const saveAppleSeal = withHeaders<MultipartForm>(
  endpoints.applySealStatusSave,
);
export const applySealSubmit = withHeaders<ApplySealSubmitParams>(
  endpoints.applySealSubmitPath,
);
/** Answers `success` as the text "true" when withdrawn. */
export const interruptApplySealController = withHeaders<{ applySealId: Id }>(
  endpoints.interruptApplySeal,
);
export const getWaitToApply = withHeaders<PageParams>(endpoints.waitToApply);
export const getReturnInfoListController = withHeaders<
  PageParams & { reSubmit?: 1 }
>(endpoints.getReturnInfoList);
export const getWaitToApplyDetail = withHeaders<SealDetailParams>(
  endpoints.waitToApplyDetail,
);
/** Answers the detail record itself, not wrapped in an envelope. */
export const getMobileMyApplyViewDetail = withHeaders<SealDetailParams>(
  endpoints.mobileMyApplyViewDetail,
);
export const getSealApprovaList = withHeaders<PageParams>(
  endpoints.sealApprovaList,
);
export const getFinishSealApply = withHeaders<PageParams>(
  endpoints.applySealFinish,
);
/**
 * Parts in order: id, viewActTask.id, viewActTask.returnReason, pickUser.id,
 * flag 0, myselfile (no file), flagUser.id, seMapInstrumentUser.user.name,
 * isIncrease, needConfirmWhenSealYn, then picBaseCode, classifiedDocuments and
 * confirmUserId when present. An approval, not a file upload: it takes the
 * POST time-out.
 */
export const passSealControl = withHeaders<MultipartForm>(endpoints.passSeal, {
  postTimeout: true,
});
/** Answers the text "ALREADY_APPROVED" or an `ActionResult`. */
export const refuseSealControl = withHeaders<RefuseSealParams>(
  endpoints.refuseSeal,
);
export const returnApplicantControl = withHeaders<ReturnApplicantParams>(
  endpoints.returnApplicant,
);
export const getSectionApprovaList = withHeaders(
  endpoints.sectionApprovaListPath,
);
