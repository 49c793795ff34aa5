// A data set big enough to page through: every approval and history list
// with rows of the shape its server generation answers (applications below
// 161, workflow tasks and handled-task records from 161), and copies to the
// user, unread and read. Ids are "<list>-<n>", so a row tells where it came
// from.
import type { ListName, ListRow, SealData } from './data';
import * as records from './records';

const DAY = 24 * 3600 * 1000;
const reasons = ['合同签署', '对外证明', '年度报表', '投标文件', '人事材料'];
const applicants = ['管理员', '张三', '李四', '王五'];

function rows(
  name: string,
  total: number,
  make: (n: number, base: { id: string; at: number }) => ListRow,
): ListRow[] {
  return Array.from({ length: total }, (_, i) =>
    make(i + 1, {
      id: `${name}-${i + 1}`,
      at: 1798761600000 - i * DAY,
    }),
  );
}

const pick = <T>(list: readonly T[], n: number): T => list[n % list.length];

// Below 161: the applications themselves.
const sealApplication = (
  n: number,
  { id, at }: { id: string; at: number },
) => ({
  ...records.applySeal,
  id,
  updateDate: at,
  applySealStatus: String(n % 10),
  userName: pick(applicants, n),
  applyUser: pick(applicants, n),
  reasonDescription: `${pick(reasons, n)} ${n}`,
  viewActTask: { ...records.viewActTask, id: `task-${id}` },
});

const doorApplication =
  (base: ListRow) =>
  (n: number, { id, at }: { id: string; at: number }) => ({
    ...base,
    id,
    createDate: at,
    updateDate: at,
    status: String(n % 9),
    statusDesc: n % 4 === 0 ? '审批拒绝' : '审批中',
    applyUserName: pick(applicants, n),
    applyUser: { name: pick(applicants, n) },
    useSealReason: `${pick(reasons, n)} ${n}`,
    // Every fifth pending row carries no task, as the server may send it.
    ...(n % 5 === 0 ? { act: undefined } : { act: { taskId: `task-${id}` } }),
  });

// From 161: running workflow tasks and handled-task records.
const runningTask =
  (businessType: 1 | 2 | 4) =>
  (n: number, { id, at }: { id: string; at: number }) => ({
    id,
    name: '部门审批',
    businessType,
    createDate: at,
    applySealStatus: String(n % 10),
    status: String(n % 9),
    approvalBusiness: {
      applyUserName: pick(applicants, n),
      dicApplyReasonName: '合同类',
      reasonDescription: `${pick(reasons, n)} ${n}`,
    },
  });

const handledTask = (n: number, { id, at }: { id: string; at: number }) => ({
  id,
  execDate: at,
  actHiTask: { taskFinalStatusDesc: n % 4 === 0 ? '审批拒绝' : '审批通过' },
  actHiInstance: { businessId: `application-of-${id}` },
  approvalBusiness: {
    applyUserName: pick(applicants, n),
    reasonDescription: `${pick(reasons, n)} ${n}`,
  },
});

const copy = (n: number, { id, at }: { id: string; at: number }) => ({
  id,
  relationId: `${records.applySeal.id}-${n}`,
  reason: `${pick(reasons, n)} ${n}`,
  createDate: at,
  serialNumber: `YY2027${String(n).padStart(6, '0')}`,
  readFlag: n % 3 === 0 ? '1' : '0',
});

/** `total` rows in each list; the default makes three pages of 10 with a short last one. */
export function pagedListData(
  total = 23,
): Pick<SealData, 'lists' | 'listsFrom161'> {
  const both = (name: ListName, make: Parameters<typeof rows>[2]) =>
    rows(name, total, make);
  const lists: Partial<Record<ListName, ListRow[]>> = {
    myApplySeal: both('myApplySeal', sealApplication),
    returnInfo: both('returnInfo', sealApplication),
    myOpenDoor: both('myOpenDoor', doorApplication(records.applyOpenDoor)),
    myMaintenance: both(
      'myMaintenance',
      doorApplication(records.applySafeguardDoor),
    ),
    unSubmitOpenDoor: both(
      'unSubmitOpenDoor',
      doorApplication(records.applyOpenDoor),
    ),
    approvalSeal: both('approvalSeal', sealApplication),
    approvalOpenDoor: both(
      'approvalOpenDoor',
      doorApplication(records.applyOpenDoor),
    ),
    approvalMaintenance: both(
      'approvalMaintenance',
      doorApplication(records.applySafeguardDoor),
    ),
    handledSeal: both('handledSeal', sealApplication),
    handledOpenDoor: both(
      'handledOpenDoor',
      doorApplication(records.applyOpenDoor),
    ),
    handledMaintenance: both(
      'handledMaintenance',
      doorApplication(records.applySafeguardDoor),
    ),
    copyToMe: both('copyToMe', copy),
  };
  const listsFrom161: Partial<Record<ListName, ListRow[]>> = {
    approvalSeal: both('approvalSeal', runningTask(1)),
    approvalOpenDoor: both('approvalOpenDoor', runningTask(2)),
    approvalMaintenance: both('approvalMaintenance', runningTask(4)),
    handledSeal: both('handledSeal', handledTask),
    handledOpenDoor: both('handledOpenDoor', handledTask),
    handledMaintenance: both('handledMaintenance', handledTask),
  };
  return { lists, listsFrom161 };
}
