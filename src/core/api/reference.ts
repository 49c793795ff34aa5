// Reference data: reasons, modes, instruments, seals, dictionaries, the office
// tree and the home screen's configuration.
import * as endpoints from '../endpoints';
import type { Id } from '../types';
import { withHeaders } from './wrap';

/** `sourcepage` first, then each filter only when set. */
export type SealListParams = {
  sourcepage?: 'common';
  sealName?: string;
  instrumentId?: Id;
  companyId?: Id;
  sealType?: string;
  operationType?: string;
};

export const findApplyReasonList = withHeaders(endpoints.applyReasonList);
/** Servers above 141: each reason also carries its watermark settings. */
export const findApplyReasonListFifteen = withHeaders(
  endpoints.applyReasonListFifteen,
);
export const getDicList = withHeaders(endpoints.dicList);
export const getInstrumentTypeListController = withHeaders(
  endpoints.getInstrumentTypeList,
);
export const getApplySealMechine = withHeaders<{ queryRange?: 0 }>(
  endpoints.applySealMechine,
);
export const getSealListController = withHeaders<SealListParams>(
  endpoints.getSealList,
);
export const getSealTypeController = withHeaders<{ type?: 'seal_type' }>(
  endpoints.getSealType,
);
/** Its fixed query is sent exactly as the path holds it. */
export const getCompanyController = withHeaders(endpoints.getCompamy);
/** `t` is the current time in milliseconds. */
export const getOfficeController = withHeaders<{ isAll: true; t: number }>(
  endpoints.getOffice,
);
export const getUserByOfficeIdController = withHeaders<{ officeId: Id }>(
  endpoints.getUserByOfficeId,
);
/** A failure shows no toast: the home screen just has no picture. */
export const getBackImageController = withHeaders(endpoints.getBackImageUrl);
export const getApplyRange = withHeaders(endpoints.applyRange);
export const getOfficeRange = withHeaders(endpoints.officeRange);
export const getApplyOpenDoor = withHeaders(endpoints.applyOpenDoor);
