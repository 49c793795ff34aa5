// The foot's lines under "下级审批人", from the three forms the servers send:
// user records (old seal use), name texts (old take/put and maintenance), or
// workflow nodes with their candidates (servers from 161).
import { listOf } from './attachments';

export type NextApproversForm = 'userRecords' | 'names' | 'nodes';

export interface NextApproverLine {
  text: string;
  /** A candidate under its node. */
  indented: boolean;
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function nextApproverLines(
  form: NextApproversForm,
  list: unknown,
): NextApproverLine[] {
  if (!Array.isArray(list)) {
    return [];
  }
  switch (form) {
    case 'names':
      return list.map(name => ({ text: text(name), indented: false }));
    case 'userRecords':
      return listOf(list).map(user => ({
        text: text(user.name),
        indented: false,
      }));
    case 'nodes':
      return listOf(list).flatMap(node => [
        { text: text(node.actConfNodeName), indented: false },
        ...listOf(node.actRuIdentitylinkList).map(candidate => ({
          text: text(candidate.candidateUserName),
          indented: true,
        })),
      ]);
  }
}

/** The frame's next approvers, or none when the server sent an empty list. */
export function nextApproversOf(
  form: NextApproversForm,
  list: unknown,
): { form: NextApproversForm; list: unknown[] } | null {
  return Array.isArray(list) && list.length > 0 ? { form, list } : null;
}
