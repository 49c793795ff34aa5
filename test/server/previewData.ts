// The browser preview's data set: the sample organisation of records.ts with
// one login per role, each holding the tasks of its roles only (lists left
// out are the shared sample rows). These are test accounts of the simulated
// server only.
import type { ListName, ListRow, SealData, SealUser } from './data';
import { createSealData } from './data';
import { sealPicture } from './picture';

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
    role: '申请人、审批人、远程确认人、便携印控仪保管人',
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
    role: '审批人、远程确认人',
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

/** A fresh data set: each run starts from the same tasks. */
export function createPreviewData(): SealData {
  return createSealData({
    users: PREVIEW_USERS.map(user => structuredClone(user)),
    // The home picture the server configuration names.
    staticFiles: {
      'static/home.png': {
        contentType: 'image/png',
        body: sealPicture(750, 420),
      },
    },
  });
}
