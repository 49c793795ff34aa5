// Which detail screen a list row opens, and with which parameter, per list,
// row kind and server generation. The lists push from this table and the
// detail screens read the same one, so the two cannot drift apart.
import { isRecord } from '../core/records';
import type { DetailRouteParam, RouteName } from '../core/routeTypes';
import type { Id } from '../core/types';
import { versionAtLeast } from '../core/version';

export type ListRoute =
  | 'PendingApprovalView'
  | 'MyApprovalView'
  | 'MyApplyView'
  | 'ReSubmit'
  | 'CopyToMeView';

export type RowKind = 'sealUse' | 'openDoor' | 'safeguardDoor' | 'copy';

/** Servers whose version number is 161 or more, and every other value. */
export type Generation = 'below161' | 'from161';

export type DetailRoute = Extract<
  RouteName,
  | 'ApplySealDetail'
  | 'ApplySealDetail16'
  | 'ApplyOpenDoorDetail'
  | 'ApplyOpenDoorDetail16'
  | 'ApplySafeguardDoorDetail'
  | 'ApplySafeguardDoorDetail16'
>;

export type ListRow = Record<string, unknown>;

/** How a row names its application in the parameter's inner `data`. */
export type RowKey =
  | 'id'
  | 'id+viewActTask'
  | 'id+viewActTaskWhenPresent'
  | 'id+act.taskId'
  | 'businessId'
  | 'relationId';

export interface DetailRule {
  route: DetailRoute;
  key: RowKey;
  type: DetailRouteParam['type'];
  isReject?: true;
}

type Rules = Partial<Record<RowKind, Record<Generation, DetailRule>>>;

const rule = (
  route: DetailRoute,
  key: RowKey,
  type: DetailRouteParam['type'],
  isReject?: true,
): DetailRule =>
  isReject ? { route, key, type, isReject } : { route, key, type };

export const detailRouteTable: Record<ListRoute, Rules> = {
  PendingApprovalView: {
    sealUse: {
      below161: rule('ApplySealDetail', 'id+viewActTask', 'pending'),
      from161: rule('ApplySealDetail16', 'id', 'pending'),
    },
    openDoor: {
      below161: rule('ApplyOpenDoorDetail', 'id+act.taskId', 'pending'),
      from161: rule('ApplyOpenDoorDetail16', 'id', 'pending'),
    },
    safeguardDoor: {
      below161: rule('ApplySafeguardDoorDetail', 'id+act.taskId', 'pending'),
      from161: rule('ApplySafeguardDoorDetail16', 'id', 'pending'),
    },
  },
  MyApprovalView: {
    sealUse: {
      below161: rule('ApplySealDetail', 'id+viewActTask', 'approval'),
      from161: rule('ApplySealDetail16', 'businessId', 'approval'),
    },
    openDoor: {
      below161: rule('ApplyOpenDoorDetail', 'id', 'approval'),
      from161: rule('ApplyOpenDoorDetail16', 'businessId', 'approval'),
    },
    // The older maintenance detail serves servers from 161 here as well.
    safeguardDoor: {
      below161: rule('ApplySafeguardDoorDetail', 'id', 'approval'),
      from161: rule('ApplySafeguardDoorDetail', 'businessId', 'approval'),
    },
  },
  MyApplyView: {
    sealUse: {
      below161: rule('ApplySealDetail', 'id+viewActTaskWhenPresent', 'apply'),
      from161: rule('ApplySealDetail16', 'id', 'apply'),
    },
    openDoor: {
      below161: rule('ApplyOpenDoorDetail', 'id', 'apply'),
      from161: rule('ApplyOpenDoorDetail16', 'id', 'apply'),
    },
    safeguardDoor: {
      below161: rule('ApplySafeguardDoorDetail', 'id', 'apply'),
      from161: rule('ApplySafeguardDoorDetail', 'id', 'apply'),
    },
  },
  ReSubmit: {
    sealUse: {
      below161: rule(
        'ApplySealDetail',
        'id+viewActTaskWhenPresent',
        'apply',
        true,
      ),
      from161: rule('ApplySealDetail16', 'id', 'apply', true),
    },
    openDoor: {
      below161: rule('ApplyOpenDoorDetail', 'id', 'isReject'),
      from161: rule('ApplyOpenDoorDetail', 'id', 'isReject'),
    },
  },
  CopyToMeView: {
    copy: {
      below161: rule('ApplySealDetail', 'relationId', 'copyToMe'),
      from161: rule('ApplySealDetail16', 'relationId', 'copyToMe'),
    },
  },
};

export function generationOf(versionNum: string | number): Generation {
  return versionAtLeast(versionNum, 161) ? 'from161' : 'below161';
}

function keyOf(row: ListRow, key: RowKey): DetailRouteParam['data'] {
  const id = row.id as Id;
  switch (key) {
    case 'id':
      return { id };
    case 'id+viewActTask':
      // Passed on as the row holds it, unread.
      return {
        viewActTask: row.viewActTask as DetailRouteParam['data']['viewActTask'],
        id,
      };
    case 'id+viewActTaskWhenPresent':
      return 'viewActTask' in row
        ? {
            id,
            viewActTask:
              row.viewActTask as DetailRouteParam['data']['viewActTask'],
          }
        : { id };
    case 'id+act.taskId': {
      const taskId = isRecord(row.act) ? row.act.taskId : undefined;
      // One key with a dot in it, sent on to the server as it stands.
      return {
        id,
        'act.taskId':
          taskId === undefined || taskId === null || taskId === ''
            ? ''
            : taskId,
      };
    }
    case 'businessId':
      return {
        id: (isRecord(row.actHiInstance)
          ? row.actHiInstance.businessId
          : undefined) as Id,
      };
    case 'relationId':
      return { id: row.relationId as Id };
  }
}

export interface DetailTarget {
  route: DetailRoute;
  param: DetailRouteParam;
}

/** The rule of a list, row kind and generation; undefined where the list has no such rows. */
export function detailRule(
  list: ListRoute,
  kind: RowKind,
  versionNum: string | number,
): DetailRule | undefined {
  return detailRouteTable[list][kind]?.[generationOf(versionNum)];
}

/** The route a row's "查看" pushes, with the `data` parameter it hands over. */
export function detailTarget(
  list: ListRoute,
  kind: RowKind,
  versionNum: string | number,
  row: ListRow,
): DetailTarget | undefined {
  const found = detailRule(list, kind, versionNum);
  if (!found) {
    return undefined;
  }
  const param: DetailRouteParam = {
    data: keyOf(row, found.key),
    type: found.type,
  };
  if (found.isReject) {
    param.isReject = true;
  }
  return { route: found.route, param };
}
