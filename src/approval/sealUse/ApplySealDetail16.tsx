// The seal-use detail for servers from 161: a pending task loads through the
// workflow task interface and is decided by its task id; the other types load
// the application itself.
import React from 'react';
import { isRecord } from '../../core/records';
import type { ScreenProps } from '../../core/routeTypes';
import {
  getMechineApplyDetail16,
  getMyApplyViewDetail16,
} from '../../core/store/detail';
import { getPendingSealApprovalList16 } from '../../core/store/pandingList';
import type { Id } from '../../core/types';
import { listOf } from '../detail/attachments';
import { SealUseDetail } from './SealUseDetail';
import {
  confirmationFields,
  LOAD_TYPES,
  recordOf,
  type SealUseGeneration,
  type SealUseView,
} from './sealUseRules';

/**
 * Maps this generation's answer to the shared view, or gives null without an application record.
 * Seals, attachments and history are nested in the application here, but the seal names, next
 * approvers and photos are beside it.
 */
function read(detail: Record<string, unknown>): SealUseView | null {
  const applySeal = detail.applySeal;
  if (!isRecord(applySeal)) {
    return null;
  }
  // The id that decisions are sent under. It is checked before use, so an answer without a usable
  // task id leaves it undefined.
  const taskId = recordOf(detail.actRuTaskVo).id;
  return {
    applySeal,
    seals: listOf(applySeal.applySealManyList),
    sealNames: detail.applySealManyNameList,
    attachments: applySeal.applySealEnclosureList,
    history: applySeal.applySealOperateHistoryList,
    nextApprovers: detail.actRuTaskList,
    stampingPhotos: detail.applySealTaskPhotos,
    taskId:
      typeof taskId === 'string' || typeof taskId === 'number'
        ? (taskId as Id)
        : undefined,
    isLastApproveUser: detail.isLastApproveUser,
    confirmUser: detail.confirmUser,
    classifiedDocumentsYN: detail.classifiedDocumentsYN,
    whetherTheArchive: detail.whetherTheArchive,
  };
}

/**
 * Refusing and returning send the same two fields and differ only in their path, so both use this.
 * Application 32 refused with 不同意 gives taskId 97 and that comment.
 */
const decision = (view: SealUseView, text: string) => ({
  taskId: view.taskId,
  comments: text,
});

/**
 * Everything the shared screen needs to know about servers from 161. With both classification
 * switches on, a stored mark counts as the approver's choice, and a classified file loses its
 * remote confirmation.
 */
export const FROM_161: SealUseGeneration = {
  screen: 'ApplySealDetail16',
  attachments: { label: '申请文件:', generation: 'from161' },
  showsModeAndFileNumber: false,
  showsStampingPhotos: true,
  nextApproversForm: 'nodes',
  presetsClassification: true,
  classifiedEndsConfirmation: true,
  // The meaning of key.id follows the type: a pending row carries a task id such as 97, the other
  // rows an application id such as 33. The thunk must therefore be chosen by type, or the id would
  // be looked up as the wrong kind.
  load: (type, key) => {
    if (!LOAD_TYPES.includes(type)) {
      return null;
    }
    return {
      thunk:
        type === 'pending' ? getMechineApplyDetail16 : getMyApplyViewDetail16,
      params: { id: key.id },
    };
  },
  read,
  // Order matters here too: the task and the opinion first, then the parts for the approver's
  // choices.
  passFields: (view, choices, input) => [
    ['taskId', view.taskId],
    ['comments', input.opinion],
    ...confirmationFields(choices, input),
  ],
  refuseFields: decision,
  returnFields: decision,
  pendingReload: {
    thunk: getPendingSealApprovalList16,
    params: { pageNo: 1, pageSize: 10 },
  },
};

/**
 * Binds the shared screen to this generation; absent route parameters pass through as undefined.
 */
export function ApplySealDetail16({
  navigation,
  route,
}: ScreenProps<'ApplySealDetail16'>): React.JSX.Element {
  return (
    <SealUseDetail
      generation={FROM_161}
      navigation={navigation}
      param={route.params?.data}
    />
  );
}
