import { getApplyOpenDoorPicListController } from '../../core/api';
import type { Params } from '../../core/http';
import type { DetailRouteParam } from '../../core/routeTypes';
import { isRecord } from '../../core/records';
import type { Id } from '../../core/types';

/** The application's photos, one page of at most 100; any failure gives none. */
export async function loadPhotos(
  openDoorId: Id | undefined,
  headers: Record<string, string>,
): Promise<unknown[]> {
  if (openDoorId === undefined) {
    return [];
  }
  try {
    const answer = await getApplyOpenDoorPicListController(
      { openDoorId, pageNo: 1, pageSize: 100 },
      headers,
    );
    const list = isRecord(answer.data) ? answer.data.list : undefined;
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

/**
 * The route's key of the application as the detail's query fields. A copy:
 * the request layer writes `mobileLogin` into the map it is given, and the
 * route's parameters stay as they came.
 */
export function routeFields(param: DetailRouteParam | undefined): Params {
  return { ...(param?.data ?? {}) } as Params;
}
