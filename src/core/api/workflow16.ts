// The unified workflow of servers from 161: one task list and one history list
// for the three kinds of application, told apart by a business type (1 seal
// use, 2 take/put seal, 4 maintenance). Answers are `CodeEnvelope`s.
import * as endpoints from '../endpoints';
import type { MultipartForm } from '../http';
import type { Id } from '../types';
import type { SafeguardDoorDetailParams } from './safeguardDoor';
import type { PageParams, SealDetailParams } from './sealUse';
import { withHeaders } from './wrap';

/** The handled-task history; the business type goes first. */
export type HistoryPageParams<T extends 1 | 2 | 4> = {
  'actHiInstance.businessType'?: T;
} & PageParams;

export type TaskDecisionParams = {
  taskId: Id;
  /** The opinion. */
  comments: string;
};

export type PassOpenDoor16Params = TaskDecisionParams & {
  picBaseCode?: string;
};

// The business type of the three task lists stands in their fixed query.
export const getSealApprovaList16 = withHeaders<PageParams>(
  endpoints.sealApprovaList16,
);
export const getOpenApprovaList16 = withHeaders<PageParams>(
  endpoints.openDoorApprovaList16,
);
/** A POST, unlike its two sister lists: the page fields travel in the body. */
export const getApplySafeguardDoorList16 = withHeaders<PageParams>(
  endpoints.applySafeguardDoorList16,
);
/** A bare `ListPage`, or a `CodeEnvelope` with the page in `data`. */
export const getApplySealMobilePage = withHeaders<HistoryPageParams<1>>(
  endpoints.applySealMobilePage,
);
export const getSafeDoorFinish16 = withHeaders<HistoryPageParams<2>>(
  endpoints.getFinishMobilePage,
);
export const getSafeguardDoorFinish16 = withHeaders<HistoryPageParams<4>>(
  endpoints.safeguardDoorFinish16,
);
/** Seal use and take/put; the task is in `actRuTaskVo` of the envelope's `data`. */
export const getMobileToApplyDetail = withHeaders<SealDetailParams>(
  endpoints.mobileToApplyDetail,
);
/** The same endpoint as `getMobileToApplyDetail`, for a maintenance application. */
export const getSafeguardDoorDetail16 = withHeaders<SafeguardDoorDetailParams>(
  endpoints.mobileToApplyDetail,
);
/**
 * Seal use: taskId, comments, needConfirmWhenSealYn, then picBaseCode,
 * classifiedDocuments and confirmUserId when present. Maintenance: taskId,
 * comments and picBaseCode when signed. An approval, not a file upload: it
 * takes the POST time-out.
 */
export const passSealControl16 = withHeaders<MultipartForm>(
  endpoints.passSeal16,
  { postTimeout: true },
);
/** The same path as `passSealControl16`, with a form body. */
export const passOpenDoor16 = withHeaders<PassOpenDoor16Params>(
  endpoints.passPendOpenDoor16,
);
export const refuseSealControl16 = withHeaders<TaskDecisionParams>(
  endpoints.refuseSeal16,
);
export const refuseOpenDoorControl = withHeaders<TaskDecisionParams>(
  endpoints.refuseOpenDoor16,
);
export const returnApplicantControl16 = withHeaders<TaskDecisionParams>(
  endpoints.returnApplicant16,
);
