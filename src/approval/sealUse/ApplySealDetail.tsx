// The seal-use detail for servers below 161: one load for every type, with
// the workflow task's fields when the list row has them.
import React from 'react';
import { isRecord } from '../../core/records';
import type { ScreenProps } from '../../core/routeTypes';
import { getMechineApplyDetail } from '../../core/store/detail';
import { getPendingSealApprovalList } from '../../core/store/pandingList';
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
 * Lets only texts and numbers through as an id; anything else the server puts there becomes
 * undefined.
 */
const idOf = (value: unknown): Id | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/**
 * Maps this generation's answer to the shared view. It returns null when there is no application
 * record, which the screen turns into its load failure. Lists and history sit beside the
 * application here, not inside it.
 */
function read(detail: Record<string, unknown>): SealUseView | null {
  if (!isRecord(detail.applySeal)) {
    return null;
  }
  return {
    applySeal: detail.applySeal,
    seals: listOf(detail.applySealManyNameList),
    sealNames: detail.applySealManyNameList,
    attachments: detail.aList,
    history: detail.historyList,
    nextApprovers: detail.nextUserList,
    stampingPhotos: undefined,
    taskId: undefined,
    isLastApproveUser: detail.isLastApproveUser,
    confirmUser: detail.confirmUser,
    classifiedDocumentsYN: detail.classifiedDocumentsYN,
    whetherTheArchive: detail.whetherTheArchive,
  };
}

/**
 * The two ids that name a decision, taken from the loaded application and not from the list row:
 * application 31 with task 301 gives id 31 and viewActTask.id 301.
 */
const taskOf = (view: SealUseView) => ({
  id: idOf(view.applySeal.id),
  'viewActTask.id': idOf(recordOf(view.applySeal.viewActTask).id),
});

/**
 * Everything the shared screen needs to know about servers below 161. With both classification
 * switches off, a stored mark is not preset and marking 是 leaves a chosen confirmer in place.
 */
export const BELOW_161: SealUseGeneration = {
  screen: 'ApplySealDetail',
  attachments: { label: '用印文件:', generation: 'below161' },
  showsModeAndFileNumber: true,
  showsStampingPhotos: false,
  nextApproversForm: 'userRecords',
  presetsClassification: false,
  classifiedEndsConfirmation: false,
  // A type outside LOAD_TYPES yields null, and the screen then requests nothing. A row without a
  // task record, such as { id: '33' }, loads by its id alone.
  load: (type, key) => {
    if (!LOAD_TYPES.includes(type)) {
      return null;
    }
    const task = key.viewActTask;
    return {
      thunk: getMechineApplyDetail,
      params: isRecord(task)
        ? {
            id: key.id,
            'viewActTask.taskDefKey': task.taskDefKey,
            'viewActTask.id': task.id,
            'viewActTask.procInstId': task.procInstId,
            'viewActTask.name': task.name,
            'viewActTask.returnReason': '',
          }
        : { id: key.id },
    };
  },
  read,
  // Pairs rather than an object, because the parts are sent in this order. The fixed values
  // accompany every approval; confirmationFields adds the ones that depend on the approver's
  // choices.
  passFields: (view, choices, input) => {
    const task = taskOf(view);
    return [
      ['id', task.id],
      ['viewActTask.id', task['viewActTask.id']],
      ['viewActTask.returnReason', input.opinion],
      ['pickUser.id', ''],
      ['flag', '0'],
      ['myselfile', 'null'],
      ['flagUser.id', ''],
      ['seMapInstrumentUser.user.name', ''],
      ['isIncrease', ''],
      ...confirmationFields(choices, input),
    ];
  },
  refuseFields: (view, text) => ({
    ...taskOf(view),
    'viewActTask.returnReason': text,
  }),
  // The typed reason goes into comments, while returnReason is the constant 重新提交. A refusal
  // differs: there the typed text is the returnReason.
  returnFields: (view, text) => ({
    ...taskOf(view),
    'viewActTask.returnReason': '重新提交',
    processId: '',
    comments: text,
  }),
  pendingReload: { thunk: getPendingSealApprovalList, params: undefined },
};

/**
 * Binds the shared screen to this generation. Missing route parameters are passed on as undefined,
 * which the screen handles.
 */
export function ApplySealDetail({
  navigation,
  route,
}: ScreenProps<'ApplySealDetail'>): React.JSX.Element {
  return (
    <SealUseDetail
      generation={BELOW_161}
      navigation={navigation}
      param={route.params?.data}
    />
  );
}
