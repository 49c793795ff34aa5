// The organisation as the remote-confirmer chooser shows it: the office tree
// built from the flat office answer, the users hung under their offices, and
// the rules that compare a tree entry with a plain user id.
import { looseEqual } from '../../apply/looseEqual';
import { isRecord } from '../../core/records';
import type { Id } from '../../core/types';

/** One user entry of an office; `id` carries the prefix "u_". */
export type OfficeUser = {
  id: string;
  pId: Id;
  name: string;
  [field: string]: unknown;
};

/** One office, with the chooser's own `children` and `user`. */
export type OfficeTreeNode = {
  id: Id;
  pId: Id;
  name: string;
  children?: OfficeTreeNode[];
  user?: OfficeUser[];
  [field: string]: unknown;
};

/** The confirmer held: the approver's login record, or an entry of the tree. */
export type Confirmer = { id: Id; name?: string; [field: string]: unknown };

/** A user id without any "u_", however often it appears. */
export function plainUserId(id: unknown): string {
  return id === undefined || id === null ? '' : String(id).split('u_').join('');
}

/** The office answer's nodes, their own `children` dropped; nothing for a body that is no list. */
export function officeNodes(body: unknown): OfficeTreeNode[] | undefined {
  if (!Array.isArray(body)) {
    return undefined;
  }
  return body.filter(isRecord).map(node => {
    const own = { ...node };
    delete own.children;
    return own as OfficeTreeNode;
  });
}

/** The users answer when it is a non-empty list, else nothing. */
export function officeUsersOf(body: unknown): OfficeUser[] | undefined {
  if (!Array.isArray(body)) {
    return undefined;
  }
  const users = body.filter(isRecord) as OfficeUser[];
  return users.length > 0 ? users : undefined;
}

/**
 * Hangs each node under the node whose `id` is its `pId` (as text), keeping
 * answer order; a node without a parent in the answer is a root. Real data
 * holds offices whose parent chain comes back to themselves (an office whose
 * `pId` is its own `id`): such offices are roots too, so the result is
 * always a forest and walking it ends.
 */
export function buildOfficeTree(nodes: OfficeTreeNode[]): OfficeTreeNode[] {
  const byId = new Map<string, OfficeTreeNode>();
  for (const node of nodes) {
    byId.set(String(node.id), node);
  }
  const parentOf = (node: OfficeTreeNode) => byId.get(String(node.pId));
  const onCycle = (node: OfficeTreeNode): boolean => {
    const seen = new Set<OfficeTreeNode>();
    for (let up = parentOf(node); up; up = parentOf(up)) {
      if (up === node) {
        return true;
      }
      if (seen.has(up)) {
        // A cycle further up, which this node is not on.
        return false;
      }
      seen.add(up);
    }
    return false;
  };

  const roots: OfficeTreeNode[] = [];
  for (const node of nodes) {
    const parent = parentOf(node);
    if (parent && !onCycle(node)) {
      (parent.children ??= []).push(node);
    } else {
      roots.push(node);
    }
  }
  return roots;
}

/** Every user entry in the order the tree shows them: an office's child offices before its own users. */
export function entriesInOrder(roots: readonly OfficeTreeNode[]): OfficeUser[] {
  const entries: OfficeUser[] = [];
  const walk = (node: OfficeTreeNode) => {
    node.children?.forEach(walk);
    entries.push(...(node.user ?? []));
  };
  roots.forEach(walk);
  return entries;
}

/**
 * The entry that stands for the preset confirmer (the approver's own login
 * record, whose id has no prefix): the last match in the order shown.
 */
export function presetEntry(
  roots: readonly OfficeTreeNode[],
  preset: Confirmer | null | undefined,
): OfficeUser | undefined {
  if (!preset) {
    return undefined;
  }
  const wanted = String(preset.id);
  return entriesInOrder(roots)
    .filter(entry => plainUserId(entry.id) === wanted)
    .at(-1);
}

/** True when `confirmer` is the applicant, with "u_" dropped on both sides. */
export function isApplicant(
  confirmer: Confirmer | null | undefined,
  applicantId: Id | null | undefined,
): boolean {
  if (!confirmer || applicantId === undefined || applicantId === null) {
    return false;
  }
  const applicant =
    typeof applicantId === 'number' ? applicantId : plainUserId(applicantId);
  return applicant !== '' && looseEqual(plainUserId(confirmer.id), applicant);
}

/** The applicant's entry, and the entries of the office with id "1", cannot be chosen. */
export function isDisabledEntry(
  entry: OfficeUser,
  applicantId: Id | null | undefined,
): boolean {
  return isApplicant(entry, applicantId) || looseEqual(entry.pId, '1');
}
