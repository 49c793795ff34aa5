// The browser preview's data set: the sample organisation of records.ts with
// one login per role, each holding the tasks of its roles only (lists left
// out are the shared sample rows). These are test accounts of the simulated
// server only.
import type { ListName, ListRow, SealData, SealUser } from './data';
import { createSealData } from './data';
import { sealPicture } from './picture';
import * as records from './records';

export interface PreviewUser extends SealUser {
  role: string;
}

const none = (...names: ListName[]): Partial<Record<ListName, ListRow[]>> =>
  Object.fromEntries(names.map(name => [name, []]));

const approvals: ListName[] = [
  'approvalSeal',
  'approvalOpenDoor',
  'approvalMaintenance',
  'handledSeal',
  'handledOpenDoor',
  'handledMaintenance',
];
const ownApplications: ListName[] = [
  'myApplySeal',
  'returnInfo',
  'myOpenDoor',
  'myMaintenance',
  'unSubmitOpenDoor',
];
const portable: ListName[] = ['portableDoSeal', 'portableOpenDoor'];
const confirmations: ListName[] = ['toBeConfirmed', 'earlyWarning'];

export const PREVIEW_USERS: readonly PreviewUser[] = [
  {
    id: '1',
    username: 'admin',
    password: 'admin123',
    name: '管理员',
    role: '申请人、审批人、远程确认人、风险记录处理人、便携印控仪保管人',
    approver: true,
  },
  {
    id: '2',
    username: 'zhangsan',
    password: 'zhang123',
    name: '张三',
    role: '申请人',
    lists: none(...approvals, ...portable, ...confirmations, 'copyToMe'),
  },
  {
    id: '3',
    username: 'lisi',
    password: 'lisi123',
    name: '李四',
    role: '审批人、远程确认人、风险记录处理人',
    approver: true,
    lists: none(...ownApplications, ...portable),
  },
  {
    id: '4',
    username: 'wangwu',
    password: 'wang123',
    name: '王五',
    role: '便携印控仪保管人',
    lists: none(...approvals, ...ownApplications, ...confirmations, 'copyToMe'),
  },
];

// The approvers' seal-use applications: one to pass with a remote confirmer
// (the portable instrument, at its last approver), one to refuse, one to
// return; below 161 as applications, from 161 as their workflow tasks.
const pendingSealUse = ['31', '32', '36'];
const sealUseTasks = Object.fromEntries(
  Object.entries(records.sealUseTasks16).map(([task, id]) => [id, task]),
);
const pendingBelow161 = (): ListRow[] =>
  pendingSealUse.map(id => ({
    ...records.sealUseCases[id].applySeal,
    userName: records.userName,
  }));
const pendingFrom161 = (): ListRow[] =>
  pendingSealUse.map(id => {
    const { applySeal } = records.sealUseCases[id];
    return {
      id: sealUseTasks[id],
      name: '部门审批',
      businessType: 1,
      createDate: applySeal.updateDate,
      applySealStatus: applySeal.applySealStatus,
      applySeal,
      approvalBusiness: {
        applyUserName: records.userName,
        dicApplyReasonName: '合同类',
        reasonDescription: applySeal.reasonDescription,
      },
    };
  });

// The keeper's tasks: a seal line to stamp (with remote confirmation), and a
// seal to put into the portable instrument before one to take out of it
// (the instrument check reads the first row's seal as the one in store).
const stamping = (): ListRow => ({
  ...records.stampingTask,
  applySeal: {
    ...records.stampingTask.applySeal,
    updateDate: records.applySeal.applyDate,
    userName: records.userName,
  },
});
const loadAndUnload = (): ListRow[] => [
  {
    ...records.loadTask,
    id: '62',
    opendoorReason: records.openDoorReasons[1],
    seal: { id: '12', sealName: '合同章', status: '1', instrumentWhere: '' },
  },
  records.loadTask,
];

// The remote-confirmer chooser's people are the preview users, under their
// login ids, so that a confirmer picked there can log in.
const officeUsers = [
  { id: 'u_1', pId: '101', name: '管理员' },
  { id: 'u_2', pId: '101', name: '张三' },
  { id: 'u_3', pId: '101', name: '李四' },
  { id: 'u_4', pId: '102', name: '王五' },
];

/** A fresh data set: each run starts from the same tasks. */
export function createPreviewData(): SealData {
  return createSealData({
    users: PREVIEW_USERS.map(user => structuredClone(user)),
    lists: {
      approvalSeal: pendingBelow161(),
      portableDoSeal: [stamping()],
      portableOpenDoor: loadAndUnload(),
    },
    listsFrom161: { approvalSeal: pendingFrom161() },
    officeUsers,
    // The home picture the server configuration names.
    staticFiles: {
      'static/home.png': {
        contentType: 'image/png',
        body: sealPicture(750, 420),
      },
    },
  });
}
