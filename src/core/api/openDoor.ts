// Take/put-seal applications: the form of all servers, and the list, detail and
// approval requests of servers below 161.
import * as endpoints from '../endpoints';
import type { Id } from '../types';
import type { PageParams } from './sealUse';
import { withHeaders } from './wrap';

/** One element per task in each array; the server reads both key spellings. */
export type ApplyOpenDoorSaveParams = {
  'applyUser.id': Id;
  'applyUser.office.name': '';
  'reasonIds[]': Id[];
  'sealIds[]': Id[];
  'instrumentIds[]': Id[];
  reasonIds: Id[];
  sealIds: Id[];
  instrumentIds: Id[];
  useSealReason: string;
  applySource: 0;
};

export type SubmitOpendoorParams = {
  applyOpenDoorId: Id;
  /** The chosen approval process. */
  strdwClassProcId: Id;
  applyOpenDoorManyIds: Id[];
  sealInstrumentIds: Id[];
};

/** The detail screen's navigation record; from the pending list with its task. */
export type OpenDoorDetailParams = { id?: Id; 'act.taskId'?: Id };

export type PassOpenDoorParams = {
  id: Id;
  /** The opinion. */
  userSealType: string;
  taskId: Id;
  /** The drawn signature, when one was drawn. */
  picBaseCode?: string;
};

export type RefuseOpenDoorParams = {
  id: Id;
  /** The opinion. */
  'act.comment': string;
  'act.taskId': Id;
};

export type OpenDoorPicListParams = {
  openDoorId: Id;
  pageNo: 1;
  pageSize: 100;
};

/** Below 161 an `ActionResult` (or approver names); from 161 a `CodeEnvelope` of next tasks. */
export const applyOpenDoorSaveControl = withHeaders<ApplyOpenDoorSaveParams>(
  endpoints.applyOpenDoorSave,
);
export const getInstrumentBySealIdController = withHeaders<{ id: Id }>(
  endpoints.getInstrumentBySealId,
);
export const getFindOpendoorReasonList = withHeaders(
  endpoints.findOpendoorReasonList,
);
export const getApplyOpenDoorList = withHeaders<PageParams>(
  endpoints.applyOpenDoorList,
);
export const getResubmitOpendoorListController = withHeaders<PageParams>(
  endpoints.getResubmitOpendoorList,
);
/** `nextApprovalUserList` in the answer is JSON text of the approvers' names. */
export const submitOpendoorController = withHeaders<SubmitOpendoorParams>(
  endpoints.submitOpendoor,
);
export const interruptOpendoorController = withHeaders<{
  applyOpenDoorId: Id;
}>(endpoints.interruptOpendoor);
export const getApplyOpenDoorDetail = withHeaders<OpenDoorDetailParams>(
  endpoints.applyOpenDoorDetail,
);
export const getOpenApprovaList = withHeaders<PageParams>(
  endpoints.openDoorApprovaList,
);
export const getSafeDoorFinish = withHeaders<PageParams>(
  endpoints.safeDoorFinish,
);
export const passOpenDoor = withHeaders<PassOpenDoorParams>(
  endpoints.passPendOpenDoor,
);
export const refuseOpenDoor = withHeaders<RefuseOpenDoorParams>(
  endpoints.refusePendOpenDoor,
);
/** A failure shows no toast: the photos just stay empty. */
export const getApplyOpenDoorPicListController =
  withHeaders<OpenDoorPicListParams>(endpoints.getApplyOpenDoorPicList);
export const getDwProcessController = withHeaders<{ dwObjType: '2' }>(
  endpoints.getDwProcess,
);
