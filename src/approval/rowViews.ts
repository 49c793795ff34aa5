// What each list row shows, per list and server generation, as plain data.
// A missing field or nested record shows as an empty value.
import { date } from '../components/date';
import {
  getApplyOpenDoorStatus,
  getApplySealStatus,
} from '../components/statusTexts';
import { isRecord } from '../core/records';
import { versionAbove, versionAtLeast, versionBelow } from '../core/version';
import type { ListRow } from './detailRoutes';

export interface RowLine {
  label: string;
  value: string;
  /** The value on its own line below the label, wrapped, in grey. */
  wrapped?: boolean;
}

export interface RowView {
  time?: { label: string; value: string; status?: string; statusRed?: boolean };
  lines: RowLine[];
}

type VersionNum = string | number;

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

const timeText = (value: unknown): string => text(date(value));

const field = (record: unknown, name: string): unknown =>
  isRecord(record) ? record[name] : undefined;

const submitted = (
  value: unknown,
  status?: string,
  statusRed = false,
): RowView['time'] => ({
  label: '提交时间:',
  value: timeText(value),
  status,
  statusRed,
});

const applicant = (value: unknown): RowLine => ({
  label: '申请人:',
  value: text(value),
});
const reason = (value: unknown): RowLine => ({
  label: '申请事由:',
  value: text(value),
  wrapped: true,
});

const is = (value: unknown, code: string) => text(value) === code;

/** The usual row: when it was submitted, who applied and why. */
const appliedRow = (
  time: RowView['time'],
  who: unknown,
  why: unknown,
): RowView => ({ time, lines: [applicant(who), reason(why)] });

/** From 161 the applicant and the reason come in the row's `approvalBusiness`. */
const businessRow = (row: ListRow, time: RowView['time']): RowView =>
  appliedRow(
    time,
    field(row.approvalBusiness, 'applyUserName'),
    field(row.approvalBusiness, 'reasonDescription'),
  );

// Status "4" is a refusal, shown in red.
const sealSubmitted = (row: ListRow): RowView['time'] =>
  submitted(
    row.updateDate,
    getApplySealStatus(row.applySealStatus),
    is(row.applySealStatus, '4'),
  );

/** "待审批", seal tab. */
export function pendingSealRow(row: ListRow, versionNum: VersionNum): RowView {
  const status = getApplySealStatus(row.applySealStatus);
  if (versionAtLeast(versionNum, 161)) {
    const business = row.approvalBusiness;
    return {
      time: submitted(row.createDate, status),
      lines: [
        applicant(field(business, 'applyUserName')),
        {
          label: '用印类型:',
          value: text(field(business, 'dicApplyReasonName')),
        },
        reason(field(business, 'reasonDescription')),
      ],
    };
  }
  return appliedRow(
    submitted(row.updateDate, status),
    row.userName,
    row.reasonDescription,
  );
}

/** "待审批", take/put and maintenance tabs. */
export function pendingOpenDoorRow(
  row: ListRow,
  versionNum: VersionNum,
): RowView {
  if (versionAtLeast(versionNum, 161)) {
    // At 161 itself these rows still show no status; every other field has switched.
    const status = versionAbove(versionNum, 161)
      ? getApplyOpenDoorStatus(row.status)
      : undefined;
    return businessRow(row, submitted(row.createDate, status));
  }
  return appliedRow(
    submitted(row.updateDate),
    field(row.applyUser, 'name'),
    row.useSealReason,
  );
}

/** "我的审批", seal tab. */
export function approvalSealRow(row: ListRow, versionNum: VersionNum): RowView {
  if (versionAtLeast(versionNum, 161)) {
    return businessRow(
      row,
      submitted(
        row.execDate,
        text(field(row.actHiTask, 'taskFinalStatusDesc')),
      ),
    );
  }
  return appliedRow(sealSubmitted(row), row.applyUser, row.reasonDescription);
}

const REFUSED = '审批拒绝';

/** "我的审批", take/put and maintenance tabs. */
export function approvalOpenDoorRow(
  row: ListRow,
  versionNum: VersionNum,
): RowView {
  if (versionAtLeast(versionNum, 161)) {
    const status = text(field(row.actHiTask, 'taskFinalStatusDesc'));
    return businessRow(
      row,
      submitted(row.execDate, status, status === REFUSED),
    );
  }
  return appliedRow(
    submitted(
      row.updateDate,
      getApplyOpenDoorStatus(row.status),
      row.statusDesc === REFUSED,
    ),
    row.applyUserName,
    row.useSealReason,
  );
}

/** "我的申请" and "待提交", seal rows: the same on every server. */
export function ownSealRow(row: ListRow): RowView {
  return appliedRow(sealSubmitted(row), row.userName, row.reasonDescription);
}

/** "我的申请" and "待提交", take/put and maintenance rows. */
export function ownOpenDoorRow(row: ListRow): RowView {
  return appliedRow(
    submitted(
      row.createDate,
      getApplyOpenDoorStatus(row.status),
      is(row.status, '4'),
    ),
    row.applyUserName,
    row.useSealReason,
  );
}

/** "抄送给我": a copy record. */
export function copyRow(row: ListRow, versionNum: VersionNum): RowView {
  const lines: RowLine[] = [];
  if (versionBelow(versionNum, 161)) {
    lines.push({ label: '事由:', value: text(row.reason) });
  }
  lines.push(
    { label: '时间:', value: timeText(row.createDate) },
    { label: '单据编号:', value: text(row.serialNumber) },
    { label: '状态:', value: is(row.readFlag, '0') ? '未读' : '已读' },
  );
  return { lines };
}
