// Maintenance applications: the form of all servers, and the list, detail and
// approval requests of servers below 161.
import * as endpoints from '../endpoints';
import type { Id } from '../types';
import type { PassOpenDoorParams, RefuseOpenDoorParams } from './openDoor';
import type { PageParams } from './sealUse';
import { withHeaders } from './wrap';

export type SaveSafeguardDoorParams = {
  instrumentId: Id;
  applySource: 0;
  /** The chosen way's `value`. */
  openDoorMode: string;
  useSealReason: string;
  remarks: string;
};

/** The detail screen's navigation record. */
export type SafeguardDoorDetailParams = { id?: Id; 'act.taskId'?: Id };

/** Below 161 an `ActionResult`; from 161 a `CodeEnvelope` of next tasks. */
export const saveSafeguardDoorProcContorl =
  withHeaders<SaveSafeguardDoorParams>(endpoints.saveSafeguardDoorProc);
export const getSafeOpenDoorWayContorl = withHeaders(
  endpoints.getSafeOpenDoorWay,
);
/** With `success` the `msg` is the approval process's name, else the reason. */
export const getProcessNameById = withHeaders<{ instrumentId: Id }>(
  endpoints.getSeDwClassProcessNameById,
);
export const getInstrumentByTypeController = withHeaders<{
  instrumentName: string;
}>(endpoints.getInstrumentByType);
export const getSafeguardDoorController = withHeaders<PageParams>(
  endpoints.getSafeguardDoor,
);
export const getApplySafeguardDoorDetail =
  withHeaders<SafeguardDoorDetailParams>(endpoints.applySafeguardDoorDetail);
export const getApplySafeguardDoorList = withHeaders<PageParams>(
  endpoints.applySafeguardDoorList,
);
export const getSafeguardDoorFinish = withHeaders<PageParams>(
  endpoints.safeguardDoorFinish,
);
/** Same fields as the take/put pass: `id`, `userSealType`, `taskId`, `picBaseCode`. */
export const passSafeguardDoor = withHeaders<PassOpenDoorParams>(
  endpoints.passPendSafeguardDoor,
);
export const refuseSafeguardDoor = withHeaders<RefuseOpenDoorParams>(
  endpoints.refusePendSafeguardDoor,
);
