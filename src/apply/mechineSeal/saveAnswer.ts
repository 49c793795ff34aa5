// The save's answer turned into the one alert the applicant sees.
import { isRecord } from '../../core/records';
import { versionAtLeast } from '../../core/version';
import { nodeLines } from '../answerMessages';

/**
 * The kind lets a caller tell a completed submission from other answers without comparing texts.
 */
export type SaveOutcome =
  | { kind: 'submitted'; text: '您已经提交，请等待审核' }
  | { kind: 'message'; text: string };

const FLOW_FAULT = '审批流程有异常，请检查流程配置';

export function saveOutcome(body: unknown, versionNum: string): SaveOutcome {
  // A body that is no record, such as an HTML page, becomes an empty record and ends at
  // FLOW_FAULT.
  const reply = isRecord(body) ? body : {};
  if (reply.success === true) {
    return { kind: 'submitted', text: '您已经提交，请等待审核' };
  }
  const message = (text: string): SaveOutcome => ({ kind: 'message', text });
  // Tested before flag, so an administrator gets this text whatever flag or message says.
  if (reply.isAdmin === true) {
    return message('超级管理员禁止申请');
  }
  const data = Array.isArray(reply.data) ? reply.data : [];
  if (versionAtLeast(versionNum, 161)) {
    if (reply.flag !== true) {
      // A refusal without the server's text still has to say something.
      return message(
        typeof reply.message === 'string' && reply.message !== ''
          ? reply.message
          : FLOW_FAULT,
      );
    }
    return message(data.length > 0 ? nodeLines(data) : '审批完成可以用印');
  }
  if (reply.flag !== true) {
    return message(FLOW_FAULT);
  }
  // Here data holds approver names: ["A", "B"] reads "A,B", and an empty list means no approval is
  // left.
  return message(
    data.length > 0
      ? `申请成功，审批人为 ${data.map(name => String(name)).join(',')}`
      : '审批完成可以用印',
  );
}
