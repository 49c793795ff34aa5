// The sample organisation the simulated server's answers are made of: two
// seals in two instruments (the second a portable one), one application of
// each kind with its workflow task, and the records around them. Ids line up
// across lists, details and actions. The user is the login user of data.ts.

export const userName = '管理员';

export const company = { id: '100', pId: '0', name: '示例集团', levels: '0' };
export const office = { id: '101', pId: '100', name: '办公室', levels: '1' };
export const offices = [company, office];
export const officeUsers = [
  { id: 'u_1', pId: '101', name: userName },
  { id: 'u_2', pId: '101', name: '李四' },
  // 李四 also works in the finance office; the archive room has nobody.
  { id: 'u_3', pId: '102', name: '王五' },
  { id: 'u_2', pId: '102', name: '李四' },
  { id: 'u_4', pId: '104', name: '赵六' },
];

// The office tree the remote-confirmer chooser asks for: nested offices, one
// without users, and one whose parent id is its own, as real data holds.
export const officeTree = [
  company,
  office,
  { id: '102', pId: '100', name: '财务部' },
  { id: '103', pId: '102', name: '档案室' },
  { id: '104', pId: '104', name: '后勤部' },
];

export const instruments = [
  {
    id: '21',
    instrumentName: '一号印控仪',
    instrumentType: '1',
    instrumentTypeDesc: '固定印控仪',
    instrumentNumber: 'YK-0021',
  },
  {
    id: '22',
    instrumentName: '便携印控仪',
    instrumentType: '3',
    instrumentTypeDesc: '便携印控仪',
    instrumentNumber: 'YK-0022',
  },
];

export const seals = [
  {
    id: '11',
    sealName: '公章',
    status: '3',
    instrumentWhere: '21',
    numberOfPulse: 1,
  },
  {
    id: '12',
    sealName: '合同章',
    status: '3',
    instrumentWhere: '22',
    numberOfPulse: 2,
  },
];

export const openDoorReasons = [
  { id: '71', reason: '取出印章' },
  { id: '72', reason: '放入印章' },
];

export const viewActTask = {
  id: '301',
  taskDefKey: 'deptApproval',
  procInstId: '401',
  name: '部门审批',
};

const created = 1798761600000;

export const applySealMany = {
  id: '41',
  sealId: '12',
  sealName: '合同章',
  seal: seals[1],
  sealNumber: 3,
  sealedCount: 0,
};

export const applySeal = {
  id: '31',
  regNumber: 'YY202701010001',
  status: 2,
  applyReason: '1',
  reasonDescription: '合同签署',
  instrumentType: '3',
  otherName: '',
  otherPhone: '',
  otherIdCard: '',
  remarks: '',
  copiesNumber: 1,
  employer: company.name,
  fileNumber: 'F-1',
  needConfirmWhenSealYn: '1',
  classifiedDocuments: '0',
  applyUserName: userName,
  applyDate: created,
  applySealManyList: [applySealMany],
  viewActTask,
};

/** A stored attachment: `enclosurePath` below 161, `filePath` from 161. */
export const enclosure = {
  id: '131',
  enclosureType: 1,
  enclosurePath: 'enclosure/131.pdf',
  filePath: 'enclosure/131.pdf',
  enclosureName: '合同.pdf',
  applySeal: { seal: { id: seals[1].id } },
};

export const applyOpenDoorMany = {
  id: '61',
  opendoorReason: openDoorReasons[0],
  seal: { id: seals[1].id, sealName: seals[1].sealName },
  sealInstrument: {
    id: instruments[1].id,
    instrumentName: instruments[1].instrumentName,
    instrumentNumber: instruments[1].instrumentNumber,
  },
  sealInstrumentId: instruments[1].id,
  updateDate: created,
};

export const applyOpenDoor = {
  id: '51',
  act: { taskId: '302' },
  status: 1,
  useSealReason: '取章用印',
  applyUserName: userName,
  applyUser: {
    name: userName,
    company: { officeName: company.name, name: company.name },
  },
  office: { name: office.name, shortName: office.name },
  applyDate: created,
  createDate: created,
  updateDate: created,
  applyOpenDoorManyList: [applyOpenDoorMany],
};

/**
 * A take/put application back with its applicant: its first row came with an
 * instrument, its second has none yet (no `sealInstrumentId` key at all).
 */
export const returnedOpenDoor = {
  ...applyOpenDoor,
  id: '55',
  act: { taskId: '' },
  status: 8,
  useSealReason: '退回重选',
  applyOpenDoorManyList: [
    { ...applyOpenDoorMany, id: '65' },
    {
      id: '66',
      opendoorReason: openDoorReasons[1],
      seal: { id: seals[0].id, sealName: seals[0].sealName },
      updateDate: created,
    },
  ],
};

export const applySafeguardDoor = {
  id: '81',
  act: { taskId: '303' },
  receiptNumber: 'WH202701010001',
  instrumentTypeDesc: '固定印控仪',
  sealInstrumentName: instruments[0].instrumentName,
  useSealReason: '更换印章',
  remarks: '',
  openDoorMode: '0',
  dwClassProcessName: '维护审批流程',
  actConfProcessName: '维护审批流程',
  applyUser: { office: { officeName: office.name } },
  office: { name: office.name, shortName: office.name },
  applyUserName: userName,
  applyDate: created,
  status: 1,
  statusDesc: '审批中',
};

export const operateHistory = [
  {
    id: '501',
    taskDefName: '提交申请',
    createDate: created,
    companyName: company.name,
    departmentName: office.name,
    operateUserName: userName,
    actualOperateUsrName: '',
    description: '提交',
    comment: '',
    picPath: null,
  },
];

/** The next workflow nodes that servers from 161 answer after a save or a pass. */
export const nextNodes = [
  {
    id: '94',
    actConfNodeName: '领导审批',
    actRuIdentitylinkList: [{ candidateUserName: '李四' }],
  },
];

/** The running tasks of servers from 161, one per kind (business types 1, 2, 4). */
export const actRuTasks = [
  { id: '91', name: '部门审批', businessType: 1, applySeal },
  { id: '92', name: '部门审批', businessType: 2, applyOpenDoor },
  { id: '93', name: '部门审批', businessType: 4, applySafeguardDoor },
];

export const earlyWarnings = [
  {
    id: '601',
    createDate: created,
    status: 0,
    statusDesc: '未处理',
    type: 1,
    typeDesc: '远程确认超时',
    relationId: applySealMany.id,
  },
];

export const earlyWarningHistory = [
  {
    id: '611',
    operateTypeDesc: '创建',
    operateUserName: userName,
    createDate: created,
  },
];

/** The remote confirmer that the sample stamping task names. */
export const confirmUser = { id: '2', name: '李四' };

export const confirmRequests = [
  {
    id: '111',
    status: 0,
    statusDesc: '待确认',
    createDate: created,
    createBy: { name: userName },
    confirmUser,
    seal: { sealName: seals[1].sealName },
    sealedNumber: 1,
    applySealEnclosure: { id: '132', enclosurePath: 'photo/132.jpg' },
  },
];

export const copyEntries = [
  { id: '121', readFlag: 0, applySeal },
  { id: '122', readFlag: 1, applySeal },
];

export const openDoorPhotos = [
  {
    id: '141',
    enclosurePath: 'opendoor/141.jpg',
    enclosureName: '141.jpg',
    createDate: created,
  },
];

export const reasons = [
  {
    id: 'r1',
    reason: '合同',
    qrCode: '0',
    bgWaterMark: '0',
    waterMarkText: '',
  },
  {
    id: 'r2',
    reason: '证明',
    qrCode: '1',
    bgWaterMark: '1',
    waterMarkText: '仅供证明',
  },
];
/** The ways of use: the instrument stamps, or the user stamps by hand. */
export const modes = [
  { id: 'm1', label: '机控用印', value: '1' },
  { id: 'm2', label: '手工用印', value: '2' },
];
/** The device types the seal-use form offers: `label` "0" marks one offered. */
export const instrumentTypes = [
  { value: '1', label: '0', description: '固定印控仪' },
  { value: '3', label: '0', description: '便携印控仪' },
  { value: '2', label: '0', description: '智能印章' },
  { value: '100', label: '0', description: '无设备' },
];
export const sealTypes = [
  { label: '公章', value: '1' },
  { label: '合同章', value: '2' },
];
export const openDoorWays = [
  { label: '打开安全门', value: '0' },
  { label: '备板开门', value: '1' },
];
export const dwProcesses = [{ id: '701', dwClassName: '取放章审批流程' }];

export const homeConfig = {
  appHomeImage: { label: 'static/home.png' },
  companyName: { label: company.name },
  showOtherFile: '1',
  showOtherPerson: '1',
};

/** The blank form's registration number. */
export const newRegNumber = 'YY202701010009';

/** A returned application to edit: two seal lines, a stored picture and a stored pdf. */
export const returnedApplication = {
  applySeal: {
    id: '35',
    regNumber: 'YY202612310003',
    reasonDescription: '退回重填',
    applyReason: { id: 'r1' },
    // The portable instrument, which the use type alone would not choose.
    instrumentType: '3',
    otherName: '王五',
    otherPhone: '13800000000',
    otherIdCard: '11010519491231002X',
    remarks: '旧备注',
    copiesNumber: 2,
    employer: company.name,
    fileNumber: 'F-35',
    classifiedDocuments: '1',
    applySealManyList: [
      {
        id: '351',
        sealId: seals[0].id,
        sealName: seals[0].sealName,
        seal: { id: seals[0].id, sealName: seals[0].sealName },
        sealNumber: 2,
      },
      {
        id: '352',
        sealId: seals[1].id,
        sealName: seals[1].sealName,
        seal: { id: seals[1].id, sealName: seals[1].sealName },
        sealNumber: 4,
      },
    ],
  },
  applySealEnclosureList: [
    {
      id: '361',
      filePath: 'enclosure/new/361.jpg',
      enclosurePath: 'enclosure/old/361.jpg',
    },
    {
      id: '362',
      filePath: 'enclosure/new/362.pdf',
      enclosurePath: 'enclosure/old/362.pdf',
    },
  ],
  classifiedDocumentsYN: '1',
};

/** The portable instrument's tasks: a seal line to stamp, and a take/put line. */
export const stampingTask = { ...applySealMany, applySeal };
export const loadTask = { ...applyOpenDoorMany, applyOpenDoor };

// Seal-use applications in each state that decides a detail screen's bar,
// read by both generations' detail routes (routes/sealUseDetail.ts).
export interface SealUseCase {
  applySeal: Record<string, unknown>;
  isLastApproveUser: boolean;
  confirmUser?: { id: string; name: string };
  classifiedDocumentsYN: string;
  whetherTheArchive: boolean;
  /** Stamping photos, from 161 only. */
  photos?: Record<string, unknown>[];
}

const applicant = { id: '2', name: '张三' };

const sealUseApplication = (fields: Record<string, unknown>) => ({
  ...applySeal,
  applyReason: { id: reasons[0].id, reason: reasons[0].reason },
  sealApplyType: 1,
  updateDate: created,
  applySealStatus: '2',
  ownOrothers: '0',
  temporaryAccount: '',
  temporaryPassword: '',
  user: applicant,
  ...fields,
});

export const stampingPhotos = [
  { id: '151', filePath: 'taskPhoto/151.jpg', photoName: '用印照片 1.jpg' },
  { id: '152', filePath: 'taskPhoto/152.JPG', photoName: '用印照片 2.JPG' },
];

/** By application id; an unknown id answers the first (31). */
export const sealUseCases: Record<string, SealUseCase> = {
  // Pending, for the portable instrument, at its last approver; filed for
  // another person with a temporary account.
  '31': {
    applySeal: sealUseApplication({
      ownOrothers: '1',
      otherName: '王五',
      otherPhone: '13800000000',
      otherIdCard: '11010519491231002X',
      temporaryAccount: 'temp0031',
      temporaryPassword: 'Tmp#8x2q',
    }),
    isLastApproveUser: true,
    classifiedDocumentsYN: '1',
    whetherTheArchive: true,
  },
  // Pending and stored as classified under the switched-on feature.
  '32': {
    applySeal: sealUseApplication({ id: '32', classifiedDocuments: '1' }),
    isLastApproveUser: true,
    classifiedDocumentsYN: '1',
    whetherTheArchive: true,
  },
  // Stamping ended, with a remote confirmer named.
  '33': {
    applySeal: sealUseApplication({ id: '33', applySealStatus: '6' }),
    isLastApproveUser: false,
    confirmUser: { id: '3', name: '李四' },
    classifiedDocumentsYN: '1',
    whetherTheArchive: true,
    photos: stampingPhotos,
  },
  // Stamping stopped; the status comes as a number.
  '34': {
    applySeal: sealUseApplication({ id: '34', applySealStatus: 7 }),
    isLastApproveUser: false,
    classifiedDocumentsYN: '0',
    whetherTheArchive: true,
  },
  // Returned to its applicant.
  '35': {
    applySeal: sealUseApplication({
      ...returnedApplication.applySeal,
      applySealStatus: '8',
    }),
    isLastApproveUser: false,
    classifiedDocumentsYN: '1',
    whetherTheArchive: true,
  },
  // Pending, filed by the approver themself (the login user of data.ts),
  // once under the plain id and once under the tree's prefixed one.
  '36': {
    applySeal: sealUseApplication({
      id: '36',
      user: { id: '1', name: userName },
    }),
    isLastApproveUser: true,
    classifiedDocumentsYN: '0',
    whetherTheArchive: false,
  },
  '37': {
    applySeal: sealUseApplication({
      id: '37',
      user: { id: 'u_1', name: userName },
    }),
    isLastApproveUser: true,
    classifiedDocumentsYN: '0',
    whetherTheArchive: false,
  },
  // Stamping ended on a classified application: no archive.
  '38': {
    applySeal: sealUseApplication({
      id: '38',
      applySealStatus: '6',
      classifiedDocuments: '1',
    }),
    isLastApproveUser: false,
    classifiedDocumentsYN: '1',
    whetherTheArchive: true,
  },
};

/** From 161 the pending seal-use details are found by their running task. */
export const sealUseTasks16: Record<string, string> = {
  '91': '31',
  '97': '32',
  '98': '36',
  '99': '37',
};
