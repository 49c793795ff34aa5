// The copy-to-me list and the todo count.
import * as endpoints from '../endpoints';
import type { Id } from '../types';
import { withHeaders } from './wrap';

export type CopyToMeParams = {
  pageSize: number;
  pageNo: number;
  /** 0 unread, 1 read. */
  readFlag: 0 | 1;
};

/** Rows in `list` from 161, in `data` below. */
export const copyTomeController = withHeaders<CopyToMeParams>(
  endpoints.copyToMeList,
);
export const markReadedController = withHeaders<{ id: Id }>(
  endpoints.markReaded,
);
/** The thunk puts `instrumentType` 3 into the caller's map first. */
export const getTodoCountControl = withHeaders<{ instrumentType?: 3 }>(
  endpoints.getTodoCount,
);
