import type { ApplyOpenDoorSaveParams } from '../core/api';
import type { Id } from '../core/types';
import type { OpenDoorTask } from './openDoorTask';

/** The first check of "提交" that fails, or undefined. Blanks pass as a reason. */
export function openDoorFormProblem(
  chooseList: readonly OpenDoorTask[],
  useSealReason: string,
): string | undefined {
  if (chooseList.length === 0) {
    return '请添加任务';
  }
  if (useSealReason === '') {
    return '请填写申请事由';
  }
  return undefined;
}

/**
 * The save's fields in the order the server has always received them. Each
 * id list goes twice, under the bracketed key and the bare one, one field per
 * task in task order: servers read one spelling or the other.
 */
export function openDoorSaveParams(
  userId: Id,
  chooseList: readonly OpenDoorTask[],
  useSealReason: string,
): ApplyOpenDoorSaveParams {
  const reasonIds = chooseList.map(task => task.reason.id);
  const sealIds = chooseList.map(task => task.seal[0].id);
  const instrumentIds = chooseList.map(task => task.instrument.id);
  return {
    'applyUser.id': userId,
    'applyUser.office.name': '',
    'reasonIds[]': reasonIds,
    'sealIds[]': sealIds,
    'instrumentIds[]': instrumentIds,
    reasonIds: [...reasonIds],
    sealIds: [...sealIds],
    instrumentIds: [...instrumentIds],
    useSealReason,
    applySource: 0,
  };
}

export function withoutTask<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, at) => at !== index);
}
