// The portable seal-control instrument's tasks, and the remote confirmation
// of a stamp.
import * as records from '../records';
import { get, json, notFound, post, text } from '../reply';
import type { RouteContext, RouteDef } from '../types';
import { enclosurePaths } from './files';
import {
  findRow,
  from161,
  heldRows,
  ownRowsOf,
  pageOf,
  rowsOf,
} from './paging';

const A = '/a/realsystem/apply';

function stampingDetail(context: RouteContext) {
  const task = findRow(
    context,
    ['portableDoSeal'],
    context.field('applySealManyId'),
  );
  if (!task) {
    return {};
  }
  return {
    applySeal: task.applySeal ?? records.applySeal,
    applySealMany: task,
    seal: records.seals[1],
    sealInstrument: records.instruments[1],
    enclosureList: context.data.stampingEnclosures ?? [],
    historyList: records.operateHistory,
    confirmUser: records.confirmUser,
    classifiedDocumentsYN: '1',
    whetherTheArchive: context.data.whetherTheArchive === true,
    applySealTaskPhotos: from161(context) ? taskPhotosOf(context, task.id) : [],
  };
}

// The stamping photos that the task-photo uploads kept for this task.
function taskPhotosOf(context: RouteContext, taskId: unknown): unknown[] {
  const held = context.data.taskPhotos as Record<string, unknown[]> | undefined;
  return [...(held?.[String(taskId)] ?? [])];
}

// A task row may carry its own view of its seal and instrument (a seal that
// left the store, another keeper's instrument): they stand over the records.
type SealRecord = Record<string, unknown> & { id?: unknown };

function rowSeal(task: Record<string, unknown>): SealRecord | null {
  if (task.seal === null) {
    return null;
  }
  const own = (task.seal ?? {}) as SealRecord;
  const known = records.seals.find(seal => seal.id === (own.id ?? '12'));
  return { ...(known ?? records.seals[1]), ...own };
}

function loadDetail(context: RouteContext) {
  const task = findRow(context, ['portableOpenDoor'], context.field('id'));
  if (!task) {
    return {};
  }
  const instrument = {
    ...records.instruments[1],
    ...((task.sealInstrument ?? {}) as object),
  };
  const seal = rowSeal(task);
  return {
    applyOpenDoor: task.applyOpenDoor ?? records.applyOpenDoor,
    applyOpenDoorMany: task,
    opendoorReason: task.opendoorReason,
    ...(seal ? { seal } : {}),
    sealInstrument: instrument,
  };
}

// A counted use raises the task's `sealedCount`, which the next detail shows.
function countUse(context: RouteContext) {
  const task = ownRowsOf(context, 'portableDoSeal').find(
    row => String(row.id) === context.field('id'),
  );
  if (task) {
    task.sealedCount = Number(task.sealedCount ?? 0) + 1;
  }
  return { success: true };
}

/** The seals as this server knows them: the records, as the portable task rows see them. */
function knownSeals(context: RouteContext): SealRecord[] {
  const fromRows = rowsOf(context, 'portableOpenDoor')
    .map(rowSeal)
    .filter((seal): seal is SealRecord => seal !== null);
  return records.seals.map(
    seal => fromRows.find(own => own.id === seal.id) ?? seal,
  );
}

// `success` false: the instrument already holds a seal (as the take/put
// screen reads it).
const instrumentIsEmpty = (context: RouteContext) => {
  const instrument = records.instruments.find(
    one => one.instrumentNumber === context.field('instrumentNumber'),
  );
  return {
    success: !knownSeals(context).some(
      seal => seal.status === '3' && seal.instrumentWhere === instrument?.id,
    ),
  };
};

// The document's code must be the application's registration number.
const watermark = (context: RouteContext) =>
  context.field('codeContent') === records.applySeal.regNumber
    ? { flag: true, msg: '' }
    : { flag: false, msg: '文件与申请不符' };

// Remote confirmations are the rows of the list "toBeConfirmed", held by the
// server: a stamp's request adds one waiting row, an answer sets its
// `status` (0 waiting, 1 agreed, 2 refused, 3 ended by the stamping side),
// and the stamping side's status poll reads that `status` back.
const CONFIRM_STATUS_DESC: Record<number, string> = {
  0: '待确认',
  1: '已同意',
  2: '已拒绝',
  3: '异常结束',
};

const confirmations = (context: RouteContext) =>
  heldRows(context, 'toBeConfirmed');

const confirmationOf = (context: RouteContext) =>
  confirmations(context).find(
    one => String(one.id) === context.field('applySealManyConfirmId'),
  );

function saveConfirm(context: RouteContext) {
  const rows = confirmations(context);
  const data = context.data as { nextConfirmId?: number };
  data.nextConfirmId ??= 1001;
  while (rows.some(one => String(one.id) === String(data.nextConfirmId))) {
    data.nextConfirmId += 1;
  }
  const id = String(data.nextConfirmId);
  data.nextConfirmId += 1;
  const enclosureId = context.field('applySealEnclosureId');
  rows.push({
    id,
    status: 0,
    statusDesc: CONFIRM_STATUS_DESC[0],
    createDate: Date.now(),
    createBy: { name: context.session?.user.name },
    confirmUser: records.confirmUser,
    seal: { sealName: records.seals[1].sealName },
    applySealManyId: context.field('applySealManyId'),
    sealedNumber: Number(context.field('sealedNumber')),
    // The photo the stamping side uploaded under that id, where it is kept.
    applySealEnclosure: enclosureId
      ? {
          id: enclosureId,
          enclosurePath:
            enclosurePaths(context)[enclosureId] ?? `photo/${enclosureId}.jpg`,
        }
      : undefined,
  });
  return { success: true, applySealManyConfirmId: id };
}

// An unknown request reads as still waiting.
const confirmState = (context: RouteContext) =>
  json(Number(confirmationOf(context)?.status ?? 0));

// The confirmer's answer counts only while the request waits; the stamping
// side's abnormal end (3) is taken at any time.
function approveConfirm(context: RouteContext) {
  const row = confirmationOf(context);
  const status = Number(context.field('status'));
  if (!row) {
    return { result: 'fail', msg: '确认单不存在' };
  }
  if (status !== 3 && Number(row.status) !== 0) {
    return { result: 'fail', msg: '该确认单已处理' };
  }
  row.status = status;
  row.statusDesc = CONFIRM_STATUS_DESC[status] ?? '';
  row.remarks = context.field('remarks');
  return { result: 'success', msg: '操作成功' };
}

// One request by `id`, or the requests in one `status`.
function confirmList(context: RouteContext) {
  const id = context.field('id');
  const status = context.field('status');
  return confirmations(context).filter(
    one =>
      (id === undefined || String(one.id) === id) &&
      (status === undefined || String(one.status) === status),
  );
}

export const routes: RouteDef[] = [
  get(`${A}/applySealMany/sealForUseOneList`, pageOf('portableDoSeal', 'list')),
  get(`${A}/applySealMany/applySealManyDetail`, stampingDetail),
  get(`${A}/applyOpenDoorMany/list`, pageOf('portableOpenDoor')),
  // The "v1" detail came with 161; older servers answer it 404.
  get('/a/realsystem/v1/apply/applyOpenDoorMany/detail', context =>
    from161(context) ? loadDetail(context) : notFound(),
  ),
  get(`${A}/applyOpenDoorMany/detail`, loadDetail),
  get(`${A}/applySealMany/completeApplySealMany`, () => text('success')),
  post(`${A}/applySealMany/updataSealedCount`, countUse),
  post('/a/realsystem/seal/seal_location_history/save', () => ({
    success: true,
  })),
  post(`${A}/applyOpenDoorMany/completeForPortable`, () => ({ success: true })),
  post(`${A}/applyOpenDoorMany/interruptApplyOpenDoor`, () => ({
    success: true,
    msg: '已中止',
  })),
  post('/a/realsystem/seal/seal/sealInstrumentExistSeal', instrumentIsEmpty),
  post(`${A}/applyWatermarkConfig/selectEnclosureCode`, watermark),
  post(`${A}/applySealManyConfirm/save`, saveConfirm),
  post(`${A}/applySealManyConfirm/fetchStatus`, confirmState),
  post(`${A}/applySealManyConfirm/approve`, approveConfirm),
  post(`${A}/applySealManyConfirm/fetchListForMobile`, confirmList),
];
