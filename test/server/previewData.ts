// The browser preview's data set: the sample organisation of records.ts with
// one login per role. These are test accounts of the simulated server only.
import { createSealData, type SealData, type SealUser } from './data';
import { pagedListData } from './listData';

export interface PreviewUser extends SealUser {
  role: string;
}

export const PREVIEW_USERS: readonly PreviewUser[] = [
  {
    id: '1',
    username: 'admin',
    password: 'admin123',
    name: '管理员',
    role: '申请人、审批人',
  },
  {
    id: '2',
    username: 'zhangsan',
    password: 'zhang123',
    name: '张三',
    role: '申请人',
  },
  {
    id: '3',
    username: 'lisi',
    password: 'lisi123',
    name: '李四',
    role: '审批人、远程确认人',
  },
  {
    id: '4',
    username: 'wangwu',
    password: 'wang123',
    name: '王五',
    role: '便携印控仪保管人',
  },
];

export function createPreviewData(): SealData {
  // Enough rows for the approval and history lists to page, on both generations.
  return createSealData({
    users: PREVIEW_USERS.map(user => ({ ...user })),
    ...pagedListData(),
  });
}
