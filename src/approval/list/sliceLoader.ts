import type { LoadRequest, TabLoader } from './PagedTabList';
import { countOf } from './paging';

/**
 * A loader for a list whose pages live in a store slice. The thunks never
 * reject, so the outcome is read from the slice: an answer always stores a
 * new page record, while a dropped or failed fetch leaves the held one.
 */
export function sliceLoader(
  pageOf: (tab: string) => unknown,
  fetch: (request: LoadRequest) => Promise<unknown> | undefined,
): TabLoader {
  return async request => {
    const before = pageOf(request.tab);
    await fetch(request);
    const after = pageOf(request.tab);
    return { loaded: after !== before, count: countOf(after) };
  };
}
