import { isRecord } from '../../core/records';
import type { LoadRequest, TabLoader } from './PagedTabList';
import { countOf } from './paging';

/**
 * A loader for a list whose pages live in a store slice. The thunks never
 * reject, so the outcome is read from the slice: an answer always stores a
 * new page record, while a dropped or failed fetch leaves the held one. A new
 * record that names another page came from someone else's load (a detail
 * screen reloading page 1 meanwhile), so the page asked for is not held.
 */
export function sliceLoader(
  pageOf: (tab: string) => unknown,
  fetch: (request: LoadRequest) => Promise<unknown> | undefined,
): TabLoader {
  return async request => {
    const before = pageOf(request.tab);
    await fetch(request);
    const after = pageOf(request.tab);
    const named = isRecord(after) ? after.pageNo : undefined;
    const loaded =
      after !== before &&
      (named === undefined ||
        named === null ||
        Number(named) === request.pageNo);
    return { loaded, count: countOf(after) };
  };
}
