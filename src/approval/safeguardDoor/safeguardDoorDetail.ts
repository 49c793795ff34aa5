// The head rows of the two maintenance detail screens, as data: the older
// screen switches the instrument and process rows at 161 itself, since the
// history lists open it on either generation; the task screen of servers from
// 161 reads the application's own office.
import { date } from '../../components/date';
import { isRecord } from '../../core/records';

export type SafeguardVariant =
  /** The older detail on a server below 161. */
  | 'below161'
  /** The older detail opened from the history lists of a server from 161. */
  | 'from161'
  /** The running task's detail of servers from 161. */
  | 'task16';

type Loose = Record<string, unknown>;

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const recordOf = (value: unknown): Loose => (isRecord(value) ? value : {});

export function safeguardApplicationOf(detail: unknown): Loose | undefined {
  const found = recordOf(detail).applySafeguardDoor;
  return isRecord(found) ? found : undefined;
}

function department(application: Loose, variant: SafeguardVariant): string {
  const office = application.office;
  if (variant === 'task16') {
    return isRecord(office) ? text(office.name) : '-';
  }
  const applyUser = recordOf(application.applyUser);
  if (isRecord(applyUser.office)) {
    return text(applyUser.office.officeName);
  }
  return isRecord(office) ? text(office.shortName) : '-';
}

export const openDoorModeText = (mode: unknown): string =>
  mode === '0' || mode === 0 ? '打开安全门' : '备板开门';

/** Label and value of each head row; "-" while no application is loaded. */
export function safeguardRows(
  application: Loose | undefined,
  variant: SafeguardVariant,
): Array<[label: string, value: string]> {
  const newer = variant !== 'below161';
  const rows: Array<[string, (found: Loose) => string]> = [
    ['申请单号:', found => text(found.receiptNumber)],
    [
      '印控仪:',
      found =>
        text(newer ? found.sealInstrumentName : found.instrumentTypeDesc),
    ],
    ['维护事由:', found => text(found.useSealReason)],
    ['申请部门:', found => department(found, variant)],
    ['申请人:', found => text(found.applyUserName)],
    ['申请时间:', found => text(date(found.applyDate))],
    ['开门方式:', found => openDoorModeText(found.openDoorMode)],
    [
      '流程:',
      found =>
        text(newer ? found.actConfProcessName : found.dwClassProcessName),
    ],
    ['状态:', found => text(found.statusDesc)],
    ['备注:', found => text(found.remarks)],
  ];
  return rows.map(([label, read]) => [
    label,
    application
      ? read(application)
      : label === '开门方式:'
        ? openDoorModeText(undefined)
        : '-',
  ]);
}

const BACK = { text: '返回', action: 'back' };

/** The bar of each type; a failed load keeps only the way back, as nothing could be sent. */
export function safeguardBar(
  type: string,
  loaded: boolean,
): Array<{ text: string; action: string }> {
  switch (type) {
    case 'pending':
      return loaded
        ? [
            BACK,
            { text: '审核通过', action: 'pass' },
            { text: '驳回', action: 'refuse' },
          ]
        : [BACK];
    case 'apply':
    case 'approval':
      return [BACK];
    default:
      return [];
  }
}
