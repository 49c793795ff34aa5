// What the take/put and maintenance forms tell the applicant after the save.
// Servers below 161 (and an unknown version) answer an action record or a list
// of approver names; servers from 161 answer the workflow envelope.
import { isRecord } from '../core/records';
import { versionAtLeast } from '../core/version';

type VersionNum = string | number | null | undefined;

/** An instrument id per task is all the take/put rules need. */
export type TaskInstruments = ReadonlyArray<{ instrument: { id?: unknown } }>;

/** A field of an answer counts as set when present and not false, 0, "" or null. */
export function isSet(value: unknown): boolean {
  return (
    value !== undefined &&
    value !== null &&
    value !== false &&
    value !== 0 &&
    value !== ''
  );
}

function field(body: unknown, name: string): unknown {
  return isRecord(body) ? body[name] : undefined;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

// The older endpoints also answer the bare text "true".
const succeeded = (body: unknown) =>
  isSet(field(body, 'success')) || body === 'true';

const isCode200 = (code: unknown) =>
  (typeof code === 'number' || typeof code === 'string') &&
  Number(code) === 200;

const approvers = (names: readonly unknown[]) =>
  `审批人为${names.map(text).join(' ')}`;

/** One line per next workflow node: its name, then each candidate followed by a blank. */
export function nodeLines(nodes: readonly unknown[]): string {
  return nodes
    .map(node => {
      const candidates = field(node, 'actRuIdentitylinkList');
      const names = Array.isArray(candidates)
        ? candidates
            .map(one => `${text(field(one, 'candidateUserName'))} `)
            .join('')
        : '';
      return `任务[ ${text(field(node, 'actConfNodeName'))} ],审批人: ${names}\n`;
    })
    .join('');
}

/** The answer of a server from 161: its refusal, or the next nodes. */
export function workflowMessage(body: unknown): string {
  if (!isCode200(field(body, 'code'))) {
    return text(field(body, 'msg'));
  }
  const data = field(body, 'data');
  return Array.isArray(data) && data.length > 0 ? nodeLines(data) : '审批完成';
}

// Tasks on several instruments are kept unsubmitted by older servers.
function onSeveralInstruments(tasks: TaskInstruments): boolean {
  return (
    tasks.length > 1 &&
    tasks.some(task => task.instrument.id !== tasks[0].instrument.id)
  );
}

/** The take/put-seal save. Below 161 a list decides over `success`, which decides over `isAdmin`, then `actTask`. */
export function openDoorMessage(
  body: unknown,
  versionNum: VersionNum,
  tasks: TaskInstruments,
): string {
  if (versionAtLeast(versionNum, 161)) {
    return workflowMessage(body);
  }
  if (Array.isArray(body)) {
    if (body.length > 0) {
      return approvers(body);
    }
    return onSeveralInstruments(tasks)
      ? '保存成功，请前往待提交继续操作'
      : '审批完成可直接开门';
  }
  if (succeeded(body)) {
    return '审批完成，可以执行开仓操作！';
  }
  if (field(body, 'isAdmin') === true) {
    return '超级管理员禁止申请';
  }
  if (isSet(field(body, 'actTask'))) {
    return '您选择了多种印控仪，请转至“待提交取放章任务”选择审批流程！';
  }
  return '';
}

/** The maintenance save. */
export function safeguardDoorMessage(
  body: unknown,
  versionNum: VersionNum,
): string {
  if (versionAtLeast(versionNum, 161)) {
    return workflowMessage(body);
  }
  if (!succeeded(body)) {
    return '流程异常，没有找到下一级审批人';
  }
  const data = field(body, 'data');
  if (!Array.isArray(data)) {
    return '审批完成可直接开门';
  }
  if (data.length > 0) {
    return approvers(data);
  }
  return field(body, 'isAdmin') === true ? '超级管理员禁止申请' : '';
}
