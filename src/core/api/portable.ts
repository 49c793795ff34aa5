// The portable seal-control instrument (instrument type 3), the remote
// confirmation of a stamp, and the map service's coordinate conversion.
import * as endpoints from '../endpoints';
import type { Id } from '../types';
import { withHeaders } from './wrap';

// The callers put `mobileLogin` into these maps themselves; the request
// layer keeps its place and sets it to true.
export type PortableUseSealListParams = {
  pageNo?: number;
  pageSize?: number;
  mobileLogin?: true;
  'applySeal.instrumentType'?: 3;
};

export type PortableOpendoorListParams = {
  instrumentType?: 3;
  pageNo?: number;
  pageSize?: number;
};

export type ApplySealManyDetailParams = {
  applySealManyId?: Id;
  mobileLogin?: true;
};

export type PortableOpenDoorDetailParams = { id?: Id; mobileLogin?: true };

export type SaveSealPositionParams = {
  /** The seal-use application's id. */
  associatedId: Id;
  'seal.id': Id;
  longitude: number | string;
  latitude: number | string;
};

export type FinishApplyOpendoorParams = {
  /** The task row's id. */
  id: Id;
  numberOfPulse: number | string;
  /** Only when a position is known. */
  longitude?: number | string;
  latitude?: number | string;
};

export type InterruptApplyOpenDoorParams = {
  id: Id;
  applyOpenDoorId: Id;
  /** The typed reason. */
  completeSealNote: string;
};

export type SaveApplySealManyConfirmParams = {
  applySealManyId: Id;
  /** Stamps done so far plus 1. */
  sealedNumber: number;
  /** The id of the uploaded confirmation photo. */
  applySealEnclosureId: Id;
};

/** The confirmer passes or refuses; the stamping screens report a time-out or movement. */
export type ApprovalContrimParams = { applySealManyConfirmId: Id } & (
  | { status: '1'; remarks: '通过' }
  | { status: '2'; remarks: '拒绝' }
  | { status: 3; remarks: '超时' | '用印中移动印控仪' }
);

/** `status` 0 for the open requests, or `id` for one request. */
export type FetchListForMobileParams = { status?: 0; id?: Id };

/** Longitude, ",", latitude of the phone's fix. */
export type ToBaiduLocationParams = { coords: string };

export const getPortableUseSealListController =
  withHeaders<PortableUseSealListParams>(endpoints.getPortableUseSealList);
export const getApplySealManyDetailController =
  withHeaders<ApplySealManyDetailParams>(endpoints.getApplySealManyDetail);
export const getPortableOpendoorlListController =
  withHeaders<PortableOpendoorListParams>(endpoints.getPortableOpendoorList);
/** Older servers answer 404 (quietly: the URL holds "v1"); the twin below is then asked. */
export const getPortableOpenDoorDetailV1Controller =
  withHeaders<PortableOpenDoorDetailParams>(
    endpoints.getPortableOpenDoorV1Detail,
  );
export const getPortableOpenDoorDetailController =
  withHeaders<PortableOpenDoorDetailParams>(
    endpoints.getPortableOpenDoorDetail,
  );
/** Done when the body is the text "success" or its `success` is true. */
export const complateApplySealManyController = withHeaders<{
  applySealManyId: Id;
  completeSealNote: '结束用印';
}>(endpoints.complateApplySealMany);
export const updateSealedCountController = withHeaders<{ id: Id }>(
  endpoints.updateSealedCount,
);
export const saveSealPositionController = withHeaders<SaveSealPositionParams>(
  endpoints.saveSealPosition,
);
export const finishApplyOpendoorController =
  withHeaders<FinishApplyOpendoorParams>(endpoints.finishApplyOpendoor);
export const interruptApplyOpenDoorController =
  withHeaders<InterruptApplyOpenDoorParams>(endpoints.interruptApplyOpenDoor);
/** Asked only of servers from 141. */
export const sealInstrumentController = withHeaders<{
  instrumentNumber: string;
}>(endpoints.sealInstrumentExistSeal);
/** `codeContent` is the code the camera read from the document. */
export const applyWatermarkController = withHeaders<{
  applySealId: Id;
  codeContent: string;
}>(endpoints.applyWatermarkConfig);
/** Not below the seal server; needs no stored address and no session. */
export const toBaiduLocationController = withHeaders<ToBaiduLocationParams>(
  () => endpoints.toBaiduLocation,
);

export const saveApplySealManyConfirmController =
  withHeaders<SaveApplySealManyConfirmParams>(
    endpoints.saveApplySealManyConfirm,
  );
/** A bare number: 0 waiting, 1 agreed, anything else refused. */
export const fetchConfirmStatusController = withHeaders<{
  applySealManyConfirmId: Id;
}>(endpoints.fetchConfirmStatus);
export const approvalContrimController = withHeaders<ApprovalContrimParams>(
  endpoints.approvalContrim,
);
/** A plain array of confirmation requests. */
export const fetchListForMobileController =
  withHeaders<FetchListForMobileParams>(endpoints.fetchListForMobile);
