// The paging rules of the approval and history lists, kept apart from the
// component so they can be checked case by case.
import { isRecord } from '../../core/records';
import { versionBelow } from '../../core/version';

/** Rows per page; the lists never change it. */
export const PAGE_SIZE = 10;

/** After a load ends, no load, tab change or next page starts for this long. */
export const LOAD_HOLD_MS = 100;

/** Another page exists while the total exceeds the rows of the pages held. */
export function hasNextPage(
  count: number,
  pageSize: number,
  pageNo: number,
): boolean {
  return count > pageSize * pageNo;
}

/** A page's total; an absent or unusable one counts as 0. */
export function countOf(page: unknown): number {
  if (!isRecord(page)) {
    return 0;
  }
  const count = Number(page.count);
  return Number.isFinite(count) ? count : 0;
}

/** The rows under `key`, or none when the field is absent or not a list. */
export function rowsOf(
  page: unknown,
  key: 'data' | 'list',
): Record<string, unknown>[] {
  const rows = isRecord(page) ? page[key] : undefined;
  return Array.isArray(rows) ? (rows as Record<string, unknown>[]) : [];
}

export interface Tab {
  /** The text shown. */
  name: string;
  /** The tab's key. */
  router: string;
}

/** Servers below 141 have no maintenance workflow; a version that is no number keeps the tab. */
export function tabsForVersion(
  tabs: readonly Tab[],
  removedBelow141: string,
  versionNum: string,
): Tab[] {
  return versionBelow(versionNum, 141)
    ? tabs.filter(tab => tab.router !== removedBelow141)
    : [...tabs];
}

/** A tab's badge: the `TodoCount` field when there is a record and the field is above 0. */
export function badgeOf(todoCount: unknown, field: string): number | undefined {
  if (!isRecord(todoCount)) {
    return undefined;
  }
  const value = Number(todoCount[field]);
  return value > 0 ? value : undefined;
}
