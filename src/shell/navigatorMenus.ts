import type { TodoCount } from '../core/types';
import { versionAtLeast, versionBelow } from '../core/version';

/** A menu row: a route name, or one of the two rows that open no screen. */
export interface MenuRow {
  name: string;
  displayName: string;
}

export const applyRouters: readonly MenuRow[] = [
  { name: 'MechineSealView', displayName: '用印申请' },
  { name: 'AddOpenDoorView', displayName: '取放章申请' },
  { name: 'AddSafeguardDoorView', displayName: '维护申请' },
];

export const pendingTasks: readonly MenuRow[] = [
  { name: 'UseSealList', displayName: '便携用印' },
  { name: 'ToBeConfirmedList', displayName: '待远程确认单' },
  { name: 'EarlyWarningList', displayName: '风险记录' },
  { name: 'ReSubmit', displayName: '待提交' },
  { name: 'PendingApprovalView', displayName: '待审批' },
  { name: 'CopyToMeView', displayName: '抄送给我' },
  { name: 'TakeAndPutList', displayName: '装卸印章' },
];

export const userCenterRouters: readonly MenuRow[] = [
  { name: 'QrCodeView', displayName: '扫一扫' },
  { name: 'MyApprovalView', displayName: '我的审批' },
  { name: 'MyApplyView', displayName: '我的申请' },
  { name: 'ModifyPassword', displayName: '修改密码' },
  { name: 'UserSetting', displayName: '个人设置' },
  { name: 'logout', displayName: '退出' },
];

// Older servers have neither maintenance applications nor copies.
const NEEDS_141 = new Set(['AddSafeguardDoorView', 'CopyToMeView']);

/** Before the version is known every row shows. */
export function isHiddenRow(name: string, versionNum: string): boolean {
  return NEEDS_141.has(name) && versionBelow(versionNum, 141);
}

/** Parameters a row hands its route; none for the rest. */
export function rowParams(name: string): object | undefined {
  switch (name) {
    case 'ReSubmit':
      return { isReSubmit: true };
    case 'UseSealList':
    case 'TakeAndPutList':
      return { name };
    default:
      return undefined;
  }
}

/** A counter; undefined where a field it needs is missing or not a number. */
export type Counter = number | undefined;

export interface Counters {
  /** The badge of the button "待办任务". */
  total: Counter;
  /** Row "待审批". */
  count: Counter;
  /** Row "待提交". */
  reSubmitCount: Counter;
  /** Row "装卸印章". */
  portalTakeAndPutCount: Counter;
  /** Row "便携用印". */
  sealForUseCount: Counter;
  /** Row "待远程确认单". */
  applySealManyConfirmCount: Counter;
  /** Row "抄送给我". */
  copyToMeNoReadCount: Counter;
}

const NO_COUNTS: Counters = {
  total: 0,
  count: 0,
  reSubmitCount: 0,
  portalTakeAndPutCount: 0,
  sealForUseCount: 0,
  applySealManyConfirmCount: 0,
  copyToMeNoReadCount: 0,
};

function numberField(todo: TodoCount, field: string): Counter {
  const value = todo[field];
  return typeof value === 'number' && Number.isFinite(value)
    ? value
    : undefined;
}

// A sum over a missing field is no number at all, so that no badge shows
// rather than a wrong one.
function sum(...terms: Counter[]): Counter {
  let total = 0;
  for (const term of terms) {
    if (term === undefined) {
      return undefined;
    }
    total += term;
  }
  return total;
}

/** The counters of the bar from the last todo count, by server generation. */
export function countersOf(
  todo: TodoCount | null | undefined,
  versionNum: string,
): Counters {
  if (typeof todo !== 'object' || todo === null) {
    return NO_COUNTS;
  }
  const field = (name: string) => numberField(todo, name);
  if (versionAtLeast(versionNum, 161)) {
    const approvals = sum(
      field('applySafeGuardDoor_actRuTaskCount'),
      field('applyOpenDoor_actRuTaskCount'),
      field('applySeal_actRuTaskCount'),
    );
    // The copies count as unread ones when the server gives no total.
    const copies = todo.copyToMeListCount
      ? field('copyToMeListCount')
      : field('copyToMeNoReadCount');
    return {
      total: sum(
        approvals,
        field('toSubmit'),
        field('loadAndUnloadSeal'),
        field('doSealTask_portable'),
        field('applySealManyConfirmCount'),
        copies,
      ),
      count: approvals,
      reSubmitCount: field('toSubmit'),
      portalTakeAndPutCount: field('loadAndUnloadSeal'),
      sealForUseCount: field('doSealTask_portable'),
      applySealManyConfirmCount: field('applySealManyConfirmCount'),
      copyToMeNoReadCount: field('copyToMeListCount'),
    };
  }
  return {
    total: field('count'),
    count: sum(
      field('applySeal'),
      field('approvalOpenDoorCount'),
      field('approvalSafeguardDoorCount') ?? 0,
    ),
    reSubmitCount: field('toSubmit'),
    portalTakeAndPutCount: field('portalTakeAndPutCount'),
    sealForUseCount: field('sealForUseCount'),
    applySealManyConfirmCount: field('applySealManyConfirmCount'),
    copyToMeNoReadCount: field('copyToMeNoReadCount'),
  };
}

/** Which counter a row of "待办任务" shows; "风险记录" has none. */
export const rowCounter: Readonly<Record<string, keyof Counters>> = {
  UseSealList: 'sealForUseCount',
  ToBeConfirmedList: 'applySealManyConfirmCount',
  ReSubmit: 'reSubmitCount',
  PendingApprovalView: 'count',
  CopyToMeView: 'copyToMeNoReadCount',
  TakeAndPutList: 'portalTakeAndPutCount',
};

/** A badge shows a number other than 0; a row counter only one above 0. */
export function showsBadge(value: Counter): value is number {
  return value !== undefined && value !== 0;
}

export function showsRowCounter(value: Counter): value is number {
  return value !== undefined && value > 0;
}
