// The browser preview's data set: the sample organisation of records.ts with
// one login per role, each holding the tasks of its roles only (lists left
// out are the shared sample rows). These are test accounts of the simulated
// server only.
import type { ListName, ListRow, SealData, SealUser } from './data';
import { createSealData, type StaticFile } from './data';
import { pdf } from './documents';
import { documentPhoto, sealPicture } from './picture';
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
    // The sample take/put and maintenance applications are the admin's.
    lists: none(
      ...approvals,
      ...portable,
      ...confirmations,
      'copyToMe',
      'myOpenDoor',
      'myMaintenance',
    ),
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
// return; below 161 as applications, from 161 as their workflow tasks. Each
// row names the application's own applicant and time.
const pendingSealUse = ['31', '32', '36'];
const sealUseTasks = Object.fromEntries(
  Object.entries(records.sealUseTasks16).map(([task, id]) => [id, task]),
);
const created = records.applySeal.applyDate;
const applicantOf = (id: string) =>
  (records.sealUseCases[id].applySeal.user as { name: string }).name;

const sealUseRow = (id: string): ListRow => ({
  ...records.sealUseCases[id].applySeal,
  userName: applicantOf(id),
});
const pendingBelow161 = (): ListRow[] => pendingSealUse.map(sealUseRow);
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
        applyUserName: applicantOf(id),
        dicApplyReasonName: '合同类',
        reasonDescription: applySeal.reasonDescription,
      },
    };
  });

// The maintenance application as the older pending list shows it.
const pendingMaintenance = (): ListRow => ({
  ...records.applySafeguardDoor,
  updateDate: created,
  applyUser: {
    ...records.applySafeguardDoor.applyUser,
    name: records.userName,
  },
});

// One handled task per kind, under ids of their own: a completed seal-use
// application (with its stamping photos), a take/put and a maintenance one.
const handledBelow161 = () => ({
  handledSeal: [{ ...sealUseRow('33'), applyUser: applicantOf('33') }],
  handledOpenDoor: [
    {
      ...records.applyOpenDoor,
      id: '53',
      status: '3',
      statusDesc: '审批通过',
    },
  ],
  handledMaintenance: [
    {
      ...records.applySafeguardDoor,
      id: '83',
      status: '3',
      statusDesc: '审批通过',
      updateDate: created,
    },
  ],
});
const handledRecord = (
  businessId: string,
  businessType: number,
  applyUserName: string,
  reasonDescription: unknown,
): ListRow => ({
  id: `h${businessId}`,
  execDate: created,
  actHiTask: { taskFinalStatusDesc: '审批通过' },
  actHiInstance: { businessId, businessType },
  approvalBusiness: { applyUserName, reasonDescription },
});
const handledFrom161 = () => ({
  handledSeal: [
    handledRecord(
      '33',
      1,
      applicantOf('33'),
      records.sealUseCases['33'].applySeal.reasonDescription,
    ),
  ],
  handledOpenDoor: [
    handledRecord(
      '53',
      2,
      records.userName,
      records.applyOpenDoor.useSealReason,
    ),
  ],
  handledMaintenance: [
    handledRecord(
      '83',
      4,
      records.userName,
      records.applySafeguardDoor.useSealReason,
    ),
  ],
});

// The sample seal-use application and the returned one are 张三's.
const ownSealUse = () => ({
  myApplySeal: [sealUseRow('31')],
  returnInfo: [
    {
      ...records.returnedApplication.applySeal,
      applySealStatus: '8',
      updateDate: created,
      userName: applicantOf('35'),
    },
  ],
});

// The copies sent to the approvers, one unread and one read, each naming
// the application copied (completed 33, pending 31).
const copies = (): ListRow[] =>
  records.copyEntries.map((one, at) => {
    const id = at === 0 ? '33' : '31';
    const { applySeal } = records.sealUseCases[id];
    return {
      ...one,
      relationId: id,
      reason: applySeal.reasonDescription,
      createDate: created,
      serialNumber: applySeal.regNumber,
    };
  });

// The keeper's tasks: a seal line to stamp (with remote confirmation), and a
// seal to put into the portable instrument before one to take out of it
// (the instrument check reads the first row's seal as the one in store).
const stamping = (): ListRow => ({
  ...records.stampingTask,
  applySeal: {
    ...records.sealUseCases['31'].applySeal,
    createDate: created,
    sealApplyType: 1,
    instrumentTypeDesc: records.instruments[1].instrumentTypeDesc,
    userName: applicantOf('31'),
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

const picture = (body: Buffer): StaticFile => ({
  contentType: 'image/png',
  body,
});
const document = (lines: string[]): StaticFile => ({
  contentType: 'application/pdf',
  body: pdf(lines),
});

// Every file the sample records name, so that each viewer shows a page.
// Drawn once: the data sets share the bytes, which nothing changes.
let drawn: Record<string, StaticFile> | undefined;
const sampleFiles = (): Record<string, StaticFile> => ({
  ...(drawn ??= drawSampleFiles()),
});
const drawSampleFiles = (): Record<string, StaticFile> => ({
  // The home picture the server configuration names.
  'static/home.png': picture(sealPicture(750, 420)),
  [records.enclosure.filePath]: document([
    '合同（预览用示例文件）',
    'Contract (preview sample)',
    'To be sealed with the contract seal, three times.',
  ]),
  [records.openDoorPhotos[0].enclosurePath]: picture(documentPhoto(640, 480)),
  ...Object.fromEntries(
    records.stampingPhotos.map(one => [
      one.filePath,
      picture(documentPhoto(640, 480)),
    ]),
  ),
  [records.confirmRequests[0].applySealEnclosure.enclosurePath]: picture(
    documentPhoto(480, 640),
  ),
  ...Object.fromEntries(
    records.returnedApplication.applySealEnclosureList.flatMap(one => {
      const file = one.filePath.endsWith('.pdf')
        ? document(['退回重填的申请文件（预览用示例文件）'])
        : picture(documentPhoto(640, 480));
      return [
        [one.filePath, file],
        [one.enclosurePath, file],
      ];
    }),
  ),
});

/** A fresh data set: each run starts from the same tasks. */
export function createPreviewData(): SealData {
  return createSealData({
    users: PREVIEW_USERS.map(user => structuredClone(user)),
    lists: {
      ...ownSealUse(),
      approvalSeal: pendingBelow161(),
      approvalMaintenance: [pendingMaintenance()],
      ...handledBelow161(),
      copyToMe: copies(),
      portableDoSeal: [stamping()],
      portableOpenDoor: loadAndUnload(),
    },
    listsFrom161: {
      approvalSeal: pendingFrom161(),
      approvalMaintenance: [records.actRuTasks[2]],
      ...handledFrom161(),
    },
    officeUsers,
    staticFiles: sampleFiles(),
  });
}
