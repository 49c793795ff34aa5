// How the two door applications (take/put and maintenance) are passed and
// refused: on the older interface by the application and its act's task, from
// 161 by the running workflow task. Nothing is sent before a load.
import type { Params } from '../../core/http';
import { isRecord } from '../../core/records';
import type { PassInput } from '../detail/useDecisions';
import type { PassField } from '../detail/screens';
import { text } from './openDoorDetail';

type Loose = Record<string, unknown>;

export function actDecisionFields(application: Loose | undefined) {
  const act = isRecord(application?.act) ? application.act : {};
  return {
    passFields: ({ opinion, picBaseCode }: PassInput): PassField[] | null =>
      application
        ? [
            ['id', text(application.id)],
            ['userSealType', opinion],
            ['taskId', text(act.taskId)],
            ['picBaseCode', picBaseCode],
          ]
        : null,
    refuseFields: (comment: string): Params | null =>
      application
        ? {
            id: text(application.id),
            'act.comment': comment,
            'act.taskId': text(act.taskId),
          }
        : null,
  };
}

export function taskDecisionFields(
  application: Loose | undefined,
  detail: Loose,
) {
  const task = isRecord(detail.actRuTaskVo) ? detail.actRuTaskVo : {};
  return {
    passFields: ({ opinion, picBaseCode }: PassInput): PassField[] | null =>
      application
        ? [
            ['taskId', text(task.id)],
            ['comments', opinion],
            ['picBaseCode', picBaseCode],
          ]
        : null,
    refuseFields: (comment: string): Params | null =>
      application ? { taskId: text(task.id), comments: comment } : null,
  };
}
