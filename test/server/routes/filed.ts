// The applications users file through the server: each kept as the server
// would keep it, built from the fields sent (seals and counts, attachments,
// dates, applicant), with its history and state, so that the lists, the
// details and the decisions all read one record. The canned records of
// records.ts answer every id that no filing made.
import type { ListName, ListRow, SealUser } from '../data';
import { contentTypeOf } from '../documents';
import * as records from '../records';
import type { RouteContext } from '../types';
import { from161, ownRows } from './paging';

export type FiledKind = 'sealUse' | 'openDoor' | 'maintenance';

export type FiledState =
  'pending' | 'passed' | 'refused' | 'returned' | 'withdrawn';

export interface FiledApplication {
  kind: FiledKind;
  /** The application's id. */
  id: string;
  /** The running task approvers act on; each submission opens a new one. */
  taskId: string;
  applicant: { id: string; name: string };
  state: FiledState;
  /** The record the details answer: `applySeal`, `applyOpenDoor` or `applySafeguardDoor`. */
  record: ListRow;
  /** Seal use: the stored attachments. */
  enclosures: ListRow[];
  /** `OperateHistoryEntry` rows, the filing first. */
  history: ListRow[];
}

interface FiledData {
  filed?: FiledApplication[];
  nextFiledNumber?: number;
  nextEnclosureNumber?: number;
  nextSignatureNumber?: number;
}

const held = (context: RouteContext) => context.data as FiledData;

/** Every application filed with this server, in filing order. */
export function filedOf(context: RouteContext): FiledApplication[] {
  return (held(context).filed ??= []);
}

/** The filed application with this id, or whose running task has this id. */
export function findFiled(
  context: RouteContext,
  id: string | undefined,
  by: 'id' | 'task' = 'id',
): FiledApplication | undefined {
  return id === undefined
    ? undefined
    : filedOf(context).find(one => (by === 'id' ? one.id : one.taskId) === id);
}

export const BUSINESS_TYPE: Record<FiledKind, number> = {
  sealUse: 1,
  openDoor: 2,
  maintenance: 4,
};

export const LISTS: Record<
  FiledKind,
  { own: ListName; running: ListName; handled: ListName }
> = {
  sealUse: {
    own: 'myApplySeal',
    running: 'approvalSeal',
    handled: 'handledSeal',
  },
  openDoor: {
    own: 'myOpenDoor',
    running: 'approvalOpenDoor',
    handled: 'handledOpenDoor',
  },
  maintenance: {
    own: 'myMaintenance',
    running: 'approvalMaintenance',
    handled: 'handledMaintenance',
  },
};

export const approversOf = (context: RouteContext): SealUser[] =>
  context.data.users.filter(one => one.approver);

/** The next approvers' names as servers below 161 give them after a save. */
export function approverNames(context: RouteContext): string[] {
  const names = approversOf(context).map(one => one.name);
  return names.length > 0 ? names : ['李四'];
}

/** The next approval step as servers from 161 name it: the approvers as candidates. */
export function approvalNodes(context: RouteContext) {
  const approvers = approversOf(context);
  return approvers.length > 0
    ? [
        {
          id: '94',
          actConfNodeName: '部门审批',
          actRuIdentitylinkList: approvers.map(one => ({
            id: `l${one.id}`,
            candidateUserName: one.name,
          })),
        },
      ]
    : records.nextNodes;
}

/** Keeps a file under the static root, as the server's file store does. */
export function storeFile(context: RouteContext, path: string, body: Buffer) {
  context.data.staticFiles = {
    ...context.data.staticFiles,
    [path]: { contentType: contentTypeOf(path), body },
  };
}

/** A signature sent as Base64 JPEG text, kept as a picture; its path, or null. */
export function storeSignature(
  context: RouteContext,
  base64: string | undefined,
): string | null {
  if (!base64) {
    return null;
  }
  const data = held(context);
  data.nextSignatureNumber = (data.nextSignatureNumber ?? 0) + 1;
  const path = `signature/${data.nextSignatureNumber}.jpg`;
  storeFile(context, path, Buffer.from(base64, 'base64'));
  return path;
}

const safeDecode = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

export function historyEntry(
  context: RouteContext,
  fields: {
    taskDefName: string;
    operator: string;
    description: string;
    comment?: string;
    picPath?: string | null;
  },
): ListRow {
  return {
    id: `h${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`,
    taskDefName: fields.taskDefName,
    createDate: Date.now(),
    companyName: records.company.name,
    departmentName: records.office.name,
    operateUserName: fields.operator,
    actualOperateUsrName: '',
    description: fields.description,
    comment: fields.comment ?? '',
    picPath: fields.picPath ?? null,
  };
}

function nextNumber(context: RouteContext): number {
  const data = held(context);
  data.nextFiledNumber = (data.nextFiledNumber ?? 0) + 1;
  return data.nextFiledNumber;
}

const numberOrText = (value: string | undefined) =>
  value !== undefined && /^\d+$/.test(value) ? Number(value) : value;

/** The seal lines of a seal-use save: one per sealId / sealName / sealCount triple. */
function sealLines(context: RouteContext, id: string): ListRow[] {
  const ids = context.fields('sealId');
  const names = context.fields('sealName');
  const counts = context.fields('sealCount');
  return ids.map((sealId, at) => {
    const known = records.seals.find(one => one.id === sealId);
    const sealName = names[at] ?? known?.sealName ?? '';
    return {
      id: `${id}-${at + 1}`,
      sealId,
      sealName,
      seal: { ...(known ?? {}), id: sealId, sealName },
      sealNumber: Number(counts[at] ?? 1) || 1,
      sealedCount: 0,
    };
  });
}

/** The files of a seal-use save, kept under the static root. */
function storedAttachments(context: RouteContext): ListRow[] {
  const data = held(context);
  return context.request.parts
    .filter(part => part.name === 'myselfile' && part.filename !== undefined)
    .map(part => {
      data.nextEnclosureNumber = (data.nextEnclosureNumber ?? 200) + 1;
      const name = safeDecode(part.filename ?? '');
      const dot = name.lastIndexOf('.');
      const extension = dot === -1 ? '' : name.slice(dot).toLowerCase();
      const id = String(data.nextEnclosureNumber);
      const path = `enclosure/${id}${extension}`;
      storeFile(context, path, part.data);
      return {
        id,
        enclosureType: 1,
        enclosurePath: path,
        filePath: path,
        enclosureName: name,
        // Servers from 161 send the name encoded, as the phone sent it.
        originalName: part.filename,
      };
    });
}

function sealUseRecord(
  context: RouteContext,
  id: string,
  taskId: string,
  applicant: SealUser,
): ListRow {
  const field = (name: string) => context.field(name) ?? '';
  const reason = records.reasons.find(
    one => one.id === field('applyReason.id'),
  );
  const now = Date.now();
  return {
    id,
    regNumber:
      field('regNumber') ||
      `YY${new Date(now).getFullYear()}${id.padStart(8, '0')}`,
    sealApplyType: numberOrText(context.field('sealApplyType')),
    applyReason: reason
      ? { id: reason.id, reason: reason.reason }
      : { id: field('applyReason.id') },
    reasonDescription: field('reasonDescription'),
    fileNumber: field('fileNumber'),
    employer: field('employer'),
    remarks: field('Remarks'),
    copiesNumber: Number(context.field('copiesNumber') ?? 1) || 1,
    instrumentType: field('instrumentType'),
    classifiedDocuments: context.field('classifiedDocuments') ?? '0',
    ownOrothers: context.field('ownOrothers') ?? '0',
    otherName: field('otherName'),
    otherPhone: field('otherPhone'),
    otherIdCard: field('otherIdCard'),
    temporaryAccount: '',
    temporaryPassword: '',
    qrCode: context.field('qrCode'),
    bgWaterMark: context.field('bgWaterMark'),
    waterMarkText: context.field('waterMarkText'),
    status: 1,
    applySealStatus: '1',
    applyDate: now,
    createDate: now,
    updateDate: now,
    user: { id: applicant.id, name: applicant.name },
    userName: applicant.name,
    applyUserName: applicant.name,
    applySealManyList: sealLines(context, id),
    viewActTask: { ...records.viewActTask, id: taskId },
  };
}

/** The row a running list shows for the application, by server generation. */
export function runningRow(context: RouteContext, one: FiledApplication) {
  if (!from161(context)) {
    return one.record;
  }
  const reason = one.record.applyReason as { reason?: string } | undefined;
  return {
    id: one.taskId,
    name: '部门审批',
    businessType: BUSINESS_TYPE[one.kind],
    createDate: one.record.updateDate,
    applySealStatus: one.record.applySealStatus,
    status: one.record.status,
    approvalBusiness: {
      applyUserName: one.applicant.name,
      dicApplyReasonName: reason?.reason ?? '',
      reasonDescription:
        one.kind === 'sealUse'
          ? one.record.reasonDescription
          : one.record.useSealReason,
    },
    actRuInstance: { actConfProcessName: processName(one.kind) },
    [recordKey(one.kind)]: one.record,
  };
}

export const recordKey = (kind: FiledKind) =>
  ({
    sealUse: 'applySeal',
    openDoor: 'applyOpenDoor',
    maintenance: 'applySafeguardDoor',
  })[kind];

const processName = (kind: FiledKind) =>
  kind === 'maintenance'
    ? '维护审批流程'
    : kind === 'openDoor'
      ? '取放章审批流程'
      : '用印审批流程';

/** Takes out of `rows` those of the application (an earlier submission's too). */
function dropRowsOf(rows: ListRow[], one: FiledApplication) {
  const key = recordKey(one.kind);
  for (let at = rows.length - 1; at >= 0; at -= 1) {
    const row = rows[at];
    const application =
      row.businessType === undefined ? row : ((row[key] ?? {}) as ListRow);
    if (String(application.id) === one.id) {
      rows.splice(at, 1);
    }
  }
}

/** The rows of one application leave every approver's running list. */
export function withdrawFromApprovers(
  context: RouteContext,
  one: FiledApplication,
) {
  const name = LISTS[one.kind].running;
  for (const user of context.data.users) {
    const rows = user.lists?.[name];
    if (rows) {
      dropRowsOf(rows, one);
    }
  }
}

/** Puts the application into its applicant's own list and every approver's waiting list. */
function placeRows(
  context: RouteContext,
  one: FiledApplication,
  owner: SealUser,
) {
  const lists = LISTS[one.kind];
  const own = ownRows(context, owner, lists.own);
  const at = own.findIndex(row => String(row.id) === one.id);
  if (at !== -1) {
    own.splice(at, 1);
  }
  own.unshift(one.record);
  withdrawFromApprovers(context, one);
  const row = runningRow(context, one);
  for (const approver of approversOf(context)) {
    const waiting = ownRows(context, approver, lists.running);
    // A list first copied from the shared one may hold it too.
    dropRowsOf(waiting, one);
    waiting.unshift(row);
  }
}

function newFiled(
  context: RouteContext,
  kind: FiledKind,
  owner: SealUser,
  build: (id: string, taskId: string) => ListRow,
  id?: string,
): FiledApplication {
  const number = nextNumber(context);
  const applicationId = id ?? `9${String(number).padStart(3, '0')}`;
  const taskId = `t${applicationId}${id ? `-${number}` : ''}`;
  return {
    kind,
    id: applicationId,
    taskId,
    applicant: { id: owner.id, name: owner.name },
    state: 'pending',
    record: build(applicationId, taskId),
    enclosures: [],
    history: [],
  };
}

/**
 * A seal-use application saved and submitted by the session's user. With
 * the `id` of an application back with its applicant, that application is
 * submitted again: its fields are replaced, its stored files stay (unless
 * the form asks to drop them) and it waits anew.
 */
export function fileSealUse(
  context: RouteContext,
): FiledApplication | undefined {
  const user = context.session?.user;
  if (!user) {
    return undefined;
  }
  const edited = context.field('id') || undefined;
  const earlier = findFiled(context, edited);
  const one = newFiled(
    context,
    'sealUse',
    user,
    (id, taskId) => sealUseRecord(context, id, taskId, user),
    edited,
  );
  if (earlier) {
    one.enclosures =
      context.field('deleteOldMyselfile') === '1' ? [] : earlier.enclosures;
    one.history = earlier.history;
    filedOf(context).splice(filedOf(context).indexOf(earlier), 1);
    withdrawFromApprovers(context, earlier);
  }
  one.enclosures = [...one.enclosures, ...storedAttachments(context)];
  one.history = [
    ...one.history,
    historyEntry(context, {
      taskDefName: '提交申请',
      operator: user.name,
      description: earlier || edited ? '重新提交' : '提交',
    }),
  ];
  if (edited) {
    const returned = ownRows(context, user, 'returnInfo');
    const at = returned.findIndex(row => String(row.id) === edited);
    if (at !== -1) {
      returned.splice(at, 1);
    }
  }
  filedOf(context).push(one);
  placeRows(context, one, user);
  return one;
}

/** A take/put-seal application: one task row per reason, seal and instrument sent. */
export function fileOpenDoor(
  context: RouteContext,
): FiledApplication | undefined {
  const user = context.session?.user;
  if (!user) {
    return undefined;
  }
  const list = (name: string) => {
    const bare = context.fields(name);
    return bare.length > 0 ? bare : context.fields(`${name}[]`);
  };
  const reasons = list('reasonIds');
  const seals = list('sealIds');
  const instruments = list('instrumentIds');
  const one = newFiled(context, 'openDoor', user, (id, taskId) => {
    const now = Date.now();
    return {
      id,
      act: { taskId },
      status: 1,
      statusDesc: '审批中',
      useSealReason: context.field('useSealReason') ?? '',
      applyUserName: user.name,
      applyUser: {
        id: user.id,
        name: user.name,
        company: {
          officeName: records.company.name,
          name: records.company.name,
        },
      },
      office: { name: records.office.name, shortName: records.office.name },
      applyDate: now,
      createDate: now,
      updateDate: now,
      applyOpenDoorManyList: reasons.map((reasonId, at) => {
        const seal = records.seals.find(s => s.id === seals[at]);
        const instrument = records.instruments.find(
          i => i.id === instruments[at],
        );
        return {
          id: `${id}-${at + 1}`,
          opendoorReason: records.openDoorReasons.find(
            r => r.id === reasonId,
          ) ?? {
            id: reasonId,
          },
          seal: { id: seals[at], sealName: seal?.sealName ?? '' },
          sealInstrument: {
            id: instruments[at],
            instrumentName: instrument?.instrumentName ?? '',
            instrumentNumber: instrument?.instrumentNumber ?? '',
          },
          sealInstrumentId: instruments[at],
          updateDate: now,
        };
      }),
    };
  });
  one.history = [
    historyEntry(context, {
      taskDefName: '提交申请',
      operator: user.name,
      description: '提交',
    }),
  ];
  one.record.applyOpenDoorOperateHistoryList = one.history;
  filedOf(context).push(one);
  placeRows(context, one, user);
  return one;
}

/** A maintenance application for the instrument sent. */
export function fileMaintenance(
  context: RouteContext,
): FiledApplication | undefined {
  const user = context.session?.user;
  if (!user) {
    return undefined;
  }
  const instrument = records.instruments.find(
    one => one.id === context.field('instrumentId'),
  );
  const one = newFiled(context, 'maintenance', user, (id, taskId) => {
    const now = Date.now();
    return {
      id,
      act: { taskId },
      receiptNumber: `WH${new Date(now).getFullYear()}${id.padStart(8, '0')}`,
      instrumentId: context.field('instrumentId'),
      instrumentTypeDesc: instrument?.instrumentTypeDesc ?? '',
      sealInstrumentName: instrument?.instrumentName ?? '',
      useSealReason: context.field('useSealReason') ?? '',
      remarks: context.field('remarks') ?? '',
      openDoorMode: context.field('openDoorMode') ?? '',
      dwClassProcessName: '维护审批流程',
      actConfProcessName: '维护审批流程',
      applyUser: {
        id: user.id,
        name: user.name,
        office: { officeName: records.office.name },
      },
      office: { name: records.office.name, shortName: records.office.name },
      applyUserName: user.name,
      applyDate: now,
      createDate: now,
      updateDate: now,
      status: 1,
      statusDesc: '审批中',
    };
  });
  one.history = [
    historyEntry(context, {
      taskDefName: '提交申请',
      operator: user.name,
      description: '提交',
    }),
  ];
  filedOf(context).push(one);
  placeRows(context, one, user);
  return one;
}

/** The next approvers a detail's foot names while the application waits. */
export const nextApproverNames = (
  context: RouteContext,
  one: FiledApplication,
) =>
  one.state === 'pending' ? approversOf(context).map(user => user.name) : [];

/** Seal use: the detail of both generations (`applySealDetail`, `mobileDetail`). */
export function sealUseDetail(context: RouteContext, one: FiledApplication) {
  const pending = one.state === 'pending';
  const shared = {
    isLastApproveUser: true,
    classifiedDocumentsYN: '1',
    whetherTheArchive: true,
    applySealManyNameList: one.record.applySealManyList,
  };
  if (!from161(context)) {
    return {
      applySeal: one.record,
      aList: one.enclosures,
      historyList: one.history,
      nextUserList: pending
        ? approversOf(context).map(user => ({ id: user.id, name: user.name }))
        : [],
      ...shared,
    };
  }
  return {
    applySeal: {
      ...one.record,
      applySealEnclosureList: one.enclosures,
      applySealOperateHistoryList: one.history,
    },
    applySealTaskPhotos: [],
    actRuTaskList: pending ? approvalNodes(context) : [],
    ...shared,
  };
}

/** The take/put detail ("/applyOpenDoor/detail"). */
export function openDoorDetail(context: RouteContext, one: FiledApplication) {
  return {
    applyOpenDoor: one.record,
    historyList: one.history,
    ...(from161(context)
      ? { actRuTaskList: one.state === 'pending' ? approvalNodes(context) : [] }
      : { nextUserList: nextApproverNames(context, one) }),
  };
}

/** The maintenance detail ("/applySafeguardDoor/detail"). */
export function maintenanceDetail(
  context: RouteContext,
  one: FiledApplication,
) {
  return {
    applySafeguardDoor: one.record,
    historyList: one.history,
    nextUserList: from161(context)
      ? one.state === 'pending'
        ? approvalNodes(context)
        : []
      : nextApproverNames(context, one),
  };
}

/** From 161: the running task's detail ("/actRuTask/mobileDetail"). */
export function taskDetailOf(context: RouteContext, one: FiledApplication) {
  const actRuTaskVo = { id: one.taskId, name: '部门审批' };
  const actRuTaskList = one.state === 'pending' ? approvalNodes(context) : [];
  switch (one.kind) {
    case 'sealUse':
      return { ...sealUseDetail(context, one), actRuTaskVo };
    case 'openDoor':
      return {
        applyOpenDoor: one.record,
        actRuTaskVo,
        actRuTaskList,
      };
    case 'maintenance':
      return {
        applySafeguardDoor: one.record,
        historyList: one.history,
        actRuTaskVo,
        actRuTaskList,
      };
  }
}

/** The seal-use form's record of a filed application, for the applicant to edit. */
export const sealUseForm = (one: FiledApplication) => ({
  applySeal: one.record,
  applySealEnclosureList: one.enclosures,
  classifiedDocumentsYN: '1',
});
