// The lists the routes page through, find records in and count: rows a test
// (or the preview) put under `data.lists[name]`, else the sample rows of
// records.ts. Paging: the page the request asks for (page 1 of 10 by
// default), rows under `data` (older lists) or `list` (from 161).
import type { ListName, ListRow, SealUser } from '../data';
import * as records from '../records';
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

// From 161 the approval and history lists hold workflow tasks (business
// types 1 seal use, 2 take/put seal, 4 maintenance), below 161 applications.
const tasksOfType = (type: number) =>
  records.actRuTasks.filter(task => task.businessType === type);
const byGeneration =
  (type: number, older: ListRow) =>
  (newer: boolean): ListRow[] =>
    newer ? tasksOfType(type) : [older];

const sampleRows: Record<ListName, (newer: boolean) => ListRow[]> = {
  myApplySeal: () => [records.applySeal],
  returnInfo: () => [records.returnedApplication.applySeal],
  myOpenDoor: () => [records.applyOpenDoor],
  myMaintenance: () => [records.applySafeguardDoor],
  unSubmitOpenDoor: () => [],
  approvalSeal: byGeneration(1, records.applySeal),
  approvalOpenDoor: byGeneration(2, records.applyOpenDoor),
  approvalMaintenance: byGeneration(4, records.applySafeguardDoor),
  handledSeal: byGeneration(1, records.applySeal),
  handledOpenDoor: byGeneration(2, records.applyOpenDoor),
  handledMaintenance: byGeneration(4, records.applySafeguardDoor),
  portableDoSeal: () => [records.stampingTask],
  portableOpenDoor: () => [records.loadTask],
  earlyWarning: () => records.earlyWarnings,
  toBeConfirmed: () => records.confirmRequests,
  copyToMe: () => records.copyEntries,
};

export function rowsOf(context: RouteContext, name: ListName): ListRow[] {
  const newer = from161(context);
  return (
    context.session?.user.lists?.[name] ??
    (newer ? context.data.listsFrom161?.[name] : undefined) ??
    context.data.lists?.[name] ??
    sampleRows[name](newer)
  );
}

/**
 * The rows of a list as the server's own, to change in place: sample rows are
 * copied into the data first, so that the shared records stay as they are.
 */
export function ownRowsOf(context: RouteContext, name: ListName): ListRow[] {
  const rows = rowsOf(context, name);
  const { data } = context;
  const held =
    data.listsFrom161?.[name] === rows
      ? data.listsFrom161
      : data.lists?.[name] === rows
        ? data.lists
        : undefined;
  if (held) {
    return rows;
  }
  const copy = rows.map(row => ({ ...row }));
  data.lists = { ...data.lists, [name]: copy };
  return copy;
}

/**
 * The rows of a list as the server's own, for routes that change them: the
 * sample rows are copied into `data.lists[name]` on first use, so a change
 * stays with this server and is seen by every route that reads the list.
 */
export function heldRows(context: RouteContext, name: ListName): ListRow[] {
  const lists = (context.data.lists ??= {});
  lists[name] ??= sampleRows[name](from161(context)).map(row => ({ ...row }));
  return lists[name];
}

/**
 * A user's own rows of a list, which from now on stand in for the shared
 * ones, so that a change reaches that user alone.
 */
export function ownRows(
  context: RouteContext,
  user: SealUser,
  name: ListName,
): ListRow[] {
  const lists = (user.lists ??= {});
  return (lists[name] ??= [
    ...(context.data.lists?.[name] ?? sampleRows[name](from161(context))),
  ]);
}

/** The page of a list that the request asks for. */
export const pageOf =
  (name: ListName, under: RowsKey = 'data') =>
  (context: RouteContext) =>
    page(context, rowsOf(context, name), under);

/** The row with `id` in one of the lists. */
export function findRow(
  context: RouteContext,
  names: ListName[],
  id: string | undefined,
): ListRow | undefined {
  return names
    .flatMap(name => rowsOf(context, name))
    .find(row => id !== undefined && String(row.id) === id);
}
