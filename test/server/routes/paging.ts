// Paging shared by the list routes: the page the request asks for (page 1 of
// 10 by default), rows under `data` (older lists) or `list` (from 161).
import type { RouteContext } from '../types';

export type RowsKey = 'data' | 'list';

export function page<R>(context: RouteContext, rows: R[], under: RowsKey) {
  const pageNo = Number(context.field('pageNo') ?? 1) || 1;
  const pageSize = Number(context.field('pageSize') ?? 10) || 10;
  const start = (pageNo - 1) * pageSize;
  return {
    count: rows.length,
    pageNo,
    pageSize,
    [under]: rows.slice(start, start + pageSize),
  };
}

/** Rows under `list` from 161, under `data` below. */
export const rowsKeyOf = (context: RouteContext): RowsKey =>
  context.versionNum >= 161 ? 'list' : 'data';

export const from161 = (context: RouteContext) => context.versionNum >= 161;

/** The workflow envelope of servers from 161. */
export const ok = (data: unknown) => ({ code: 200, msg: '', data });
