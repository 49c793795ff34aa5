import { isRecord } from '../records';
import { unusableAnswer, type Params } from './fetchThunk';

/** A held page of a server list; rows stand under `data` or `list`. */
export type PageRecord = Record<string, unknown>;
export type RowsKey = 'data' | 'list';

/** The "ok" payload of a paged fetch: whether the page continues the held one. */
export interface PagedPayload {
  update: boolean;
  data: PageRecord;
}

/** Page numbers may arrive as numbers or texts; an absent one is a first page. */
export function isLaterPage(pageNo: unknown): boolean {
  return Number(pageNo) > 1;
}

export function requirePage(page: unknown): PageRecord {
  if (!isRecord(page)) {
    return unusableAnswer('the answer is not a page');
  }
  return page;
}

/** Marks a page as later when the request asked for a page above 1. */
export function pagedPayload(page: unknown, params: Params): PagedPayload {
  return { update: isLaterPage(params.pageNo), data: requirePage(page) };
}

export function readPaged(payload: unknown): PagedPayload {
  if (!isRecord(payload) || typeof payload.update !== 'boolean') {
    return unusableAnswer('not a paged payload');
  }
  return { update: payload.update, data: requirePage(payload.data) };
}

function rowsOf(page: unknown, key: RowsKey, what: string): unknown[] {
  const rows = isRecord(page) ? page[key] : undefined;
  if (!Array.isArray(rows)) {
    // The held list was emptied after the request went out, or the page is malformed.
    return unusableAnswer(`${what} has no ${key} rows`);
  }
  return rows;
}

/**
 * A first page replaces the held one as it came; a later page yields the new
 * page's count, pageNo and pageSize with the held rows followed by the new.
 */
export function applyPage(
  held: unknown,
  { update, data: page }: PagedPayload,
  key: RowsKey,
): PageRecord {
  if (!update) {
    return page;
  }
  return {
    count: page.count,
    pageNo: page.pageNo,
    pageSize: page.pageSize,
    [key]: [
      ...rowsOf(held, key, 'the held page'),
      ...rowsOf(page, key, 'the page'),
    ],
  };
}

/**
 * The history lists judge by the page number of the answer, not of the request,
 * and keep every field of the new page.
 */
export function applyPageByAnswer(held: unknown, page: PageRecord): PageRecord {
  if (!isLaterPage(page.pageNo)) {
    return page;
  }
  const heldKey: RowsKey = isRecord(held) && 'list' in held ? 'list' : 'data';
  const newKey: RowsKey = 'list' in page ? 'list' : 'data';
  return {
    ...page,
    [newKey]: [
      ...rowsOf(held, heldKey, 'the held page'),
      ...rowsOf(page, newKey, 'the page'),
    ],
  };
}

/** The rows key of a page that may come from either server generation. */
export function rowsKeyOf(page: PageRecord): RowsKey {
  return 'list' in page ? 'list' : 'data';
}

/**
 * A workflow answer from 161 carries its content in `data`; any `code` other
 * than 200 means the server refused, and there is nothing to store.
 */
export function envelopeData(body: unknown): unknown {
  if (!isRecord(body)) {
    return unusableAnswer('the answer is not an envelope');
  }
  if ('code' in body && body.code !== 200) {
    return unusableAnswer(`the server answered code ${String(body.code)}`);
  }
  return body.data;
}

/** A detail record: anything else would leave the detail screens nothing to draw. */
export function requireRecord(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) {
    return unusableAnswer('the answer is not a record');
  }
  return body;
}
