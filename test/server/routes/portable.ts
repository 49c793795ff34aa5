// The portable seal-control instrument's tasks, and the remote confirmation
// of a stamp.
import * as records from '../records';
import { get, json, notFound, post, text } from '../reply';
import type { RouteContext, RouteDef } from '../types';
import { findRow, from161, pageOf, rowsOf } from './paging';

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
    enclosureList: [],
    historyList: records.operateHistory,
    confirmUser: { id: '2', name: '李四' },
    classifiedDocumentsYN: '1',
    applySealTaskPhotos: [],
  };
}

function loadDetail(context: RouteContext) {
  const task = findRow(context, ['portableOpenDoor'], context.field('id'));
  if (!task) {
    return {};
  }
  return {
    applyOpenDoor: task.applyOpenDoor ?? records.applyOpenDoor,
    applyOpenDoorMany: task,
    opendoorReason: task.opendoorReason,
    seal: records.seals[1],
    sealInstrument: records.instruments[1],
  };
}

// `success` tells whether the instrument holds a seal.
const holdsSeal = (context: RouteContext) => {
  const instrument = records.instruments.find(
    one => one.instrumentNumber === context.field('instrumentNumber'),
  );
  return {
    success: records.seals.some(
      seal => seal.instrumentWhere === instrument?.id,
    ),
  };
};

// The document's code must be the application's registration number.
const watermark = (context: RouteContext) =>
  context.field('codeContent') === records.applySeal.regNumber
    ? { flag: true, msg: '' }
    : { flag: false, msg: '文件与申请不符' };

// Confirmation states per request: 0 waiting, 1 agreed, 2 refused, 3 given up.
function confirmStates(context: RouteContext): Record<string, number> {
  const data = context.data as { confirmStates?: Record<string, number> };
  data.confirmStates ??= {};
  return data.confirmStates;
}

function saveConfirm(context: RouteContext) {
  const id = records.confirmRequests[0].id;
  confirmStates(context)[id] = 0;
  return { success: true, applySealManyConfirmId: id };
}

const confirmState = (context: RouteContext) =>
  confirmStates(context)[context.field('applySealManyConfirmId') ?? ''] ?? 0;

function approveConfirm(context: RouteContext) {
  const id = context.field('applySealManyConfirmId') ?? '';
  confirmStates(context)[id] = Number(context.field('status'));
  return { result: 'success', msg: '操作成功' };
}

// One request by `id`, or the requests in one `status`.
function confirmList(context: RouteContext) {
  const id = context.field('id');
  const status = context.field('status');
  return rowsOf(context, 'toBeConfirmed').filter(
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
  post(`${A}/applySealMany/updataSealedCount`, () => ({ success: true })),
  post('/a/realsystem/seal/seal_location_history/save', () => ({
    success: true,
  })),
  post(`${A}/applyOpenDoorMany/completeForPortable`, () => ({ success: true })),
  post(`${A}/applyOpenDoorMany/interruptApplyOpenDoor`, () => ({
    success: true,
    msg: '已中止',
  })),
  post('/a/realsystem/seal/seal/sealInstrumentExistSeal', holdsSeal),
  post(`${A}/applyWatermarkConfig/selectEnclosureCode`, watermark),
  post(`${A}/applySealManyConfirm/save`, saveConfirm),
  post(`${A}/applySealManyConfirm/fetchStatus`, c => json(confirmState(c))),
  post(`${A}/applySealManyConfirm/approve`, approveConfirm),
  post(`${A}/applySealManyConfirm/fetchListForMobile`, confirmList),
];
