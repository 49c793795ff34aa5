// The portable seal-control instrument's tasks, and the remote confirmation
// of a stamp.
import * as records from '../records';
import { get, json, post, text } from '../reply';
import type { RouteContext, RouteDef } from '../types';
import { page } from './paging';

const A = '/a/realsystem/apply';

const stampingTask = { ...records.applySealMany, applySeal: records.applySeal };
const loadTask = {
  ...records.applyOpenDoorMany,
  applyOpenDoor: records.applyOpenDoor,
};

const stampingDetail = () => ({
  applySeal: records.applySeal,
  applySealMany: records.applySealMany,
  seal: records.seals[1],
  sealInstrument: records.instruments[1],
  enclosureList: [],
  historyList: records.operateHistory,
  confirmUser: { id: '2', name: '李四' },
  classifiedDocumentsYN: '1',
  applySealTaskPhotos: [],
});

const loadDetail = () => ({
  applyOpenDoor: records.applyOpenDoor,
  applyOpenDoorMany: records.applyOpenDoorMany,
  opendoorReason: records.applyOpenDoorMany.opendoorReason,
  seal: records.seals[1],
  sealInstrument: records.instruments[1],
});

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

const confirmList = (context: RouteContext) => {
  const id = context.field('id');
  return id === undefined
    ? records.confirmRequests
    : records.confirmRequests.filter(one => one.id === id);
};

export const routes: RouteDef[] = [
  get(`${A}/applySealMany/sealForUseOneList`, c =>
    page(c, [stampingTask], 'list'),
  ),
  get(`${A}/applySealMany/applySealManyDetail`, stampingDetail),
  get(`${A}/applyOpenDoorMany/list`, c => page(c, [loadTask], 'data')),
  get('/a/realsystem/v1/apply/applyOpenDoorMany/detail', loadDetail),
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
