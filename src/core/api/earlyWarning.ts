// Risk records (early warnings).
import * as endpoints from '../endpoints';
import type { Id } from '../types';
import { withHeaders } from './wrap';

/** The list sends `status` 0; the reload after closing a record sends none. */
export type EarlyWarningListParams = {
  pageSize?: number;
  pageNo?: number;
  status?: 0;
};

/** A stamping screen raises a record: type 1 with the seal line's id. */
export type EarlyWarningSaveRequest = { type: 1; relationId: Id };

export const getAllEarlkyWarningListController =
  withHeaders<EarlyWarningListParams>(endpoints.getAllEarlkyWarningList);
/** A plain array: the record's handling history. */
export const getAllEarlkyWarningDetailController = withHeaders<{
  seEarlyWarningId: Id;
}>(endpoints.getAllEarlkyWarningDetail);
export const complateAllEarlkyWarningController = withHeaders<{
  earlyWarningId: Id;
  reason: string;
}>(endpoints.complateAllEarlkyWarning);
export const saveEarthWarningController = withHeaders<EarlyWarningSaveRequest>(
  endpoints.saveEarlkyWarning,
);
