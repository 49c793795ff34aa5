// The two portable task lists: what a row shows, and which device screen its
// "查看" opens.
import { date } from '../../components/date';
import { getApplySealStatus } from '../../components/statusTexts';
import { isRecord } from '../../core/records';
import { versionAtLeast } from '../../core/version';
import type { RowView } from '../../approval/rowViews';

/**
 * These names are also the keys of `LIST_PAGES`, and `titleOf` and `deviceTarget` branch on them,
 * so a further list has to be added in each place.
 */
export type PortableList = 'UseSealList' | 'TakeAndPutList';

export const isPortableList = (name: unknown): name is PortableList =>
  name === 'UseSealList' || name === 'TakeAndPutList';

/** The page record each list fills, and the field its rows stand under on every server. */
export const LIST_PAGES = {
  UseSealList: { page: 'portableDoSealList', rows: 'list' },
  TakeAndPutList: { page: 'portableOpenDoorList', rows: 'data' },
} as const;

/**
 * Falls back to the take/put title for every value but 'UseSealList', undefined included.
 */
export const titleOf = (router: unknown): string =>
  router === 'UseSealList' ? '便携用印' : '装章卸章';

type Row = Record<string, unknown>;

/**
 * Only null and undefined turn into ''; a count of 0 still shows as "0".
 */
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * One guarded step into a nested record. Calls can be nested, since a missing level gives
 * undefined and the next step accepts that.
 */
const field = (record: unknown, name: string): unknown =>
  isRecord(record) ? record[name] : undefined;

/**
 * The applicant, date and reason come from `row.applySeal`, the status and counts from the row
 * itself. A seal named 合同章 with 2 of 5 stamps done reads "合同章(2/5)"; missing counts leave their
 * places blank.
 */
export function stampingRow(row: Row): RowView {
  const seal = row.seal;
  return {
    time: {
      label: '提交时间:',
      value: text(date(field(row.applySeal, 'updateDate'))),
      status: getApplySealStatus(row.status) ?? '',
    },
    lines: [
      { label: '申请人:', value: text(field(row.applySeal, 'userName')) },
      {
        label: '申请印章:',
        value: `${text(field(seal, 'sealName'))}(${text(row.sealedCount)}/${text(row.sealNumber)})`,
      },
      {
        label: '申请事由:',
        value: text(field(row.applySeal, 'reasonDescription')),
        wrapped: true,
      },
    ],
  };
}

/**
 * Here the date stands on the row itself, not on the application. A row without a seal record
 * shows "-", while a seal record without a name shows ''.
 */
export function loadUnloadRow(row: Row): RowView {
  const application = row.applyOpenDoor;
  return {
    time: {
      label: '提交时间:',
      value: text(date(row.updateDate)),
      status: text(field(row.opendoorReason, 'reason')),
    },
    lines: [
      {
        label: '申请人:',
        value: text(field(field(application, 'applyUser'), 'name')),
      },
      {
        label: '申请印章:',
        value: isRecord(row.seal) ? text(row.seal.sealName) : '-',
      },
      {
        label: '申请事由:',
        value: text(field(application, 'useSealReason')),
        wrapped: true,
      },
    ],
  };
}

/**
 * Ties each route to its own parameter shape: take/put expects the row's id as `id`, the stamping
 * screens as `applySealManyId`.
 */
export type DeviceTarget =
  | { route: 'TakeAndPut'; params: { data: { id: string | number } } }
  | {
      route: 'UseSeal' | 'UseSeal16';
      params: { data: { applySealManyId: string | number } };
    };

/** The device screen of a row: the stamping screen by server version, take/put on every server. */
export function deviceTarget(
  router: PortableList,
  versionNum: string,
  row: Row,
): DeviceTarget {
  // The cast checks nothing at run time, so the row must already carry an id.
  const id = row.id as string | number;
  if (router === 'TakeAndPutList') {
    return { route: 'TakeAndPut', params: { data: { id } } };
  }
  return {
    route: versionAtLeast(versionNum, 161) ? 'UseSeal16' : 'UseSeal',
    params: { data: { applySealManyId: id } },
  };
}
