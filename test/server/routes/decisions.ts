// What the approvers and applicants decided, as the server took it: each
// pass, refusal, submission and termination that reached it, in order.
import type { RouteContext } from '../types';

export interface Decision {
  kind: 'pass' | 'refuse' | 'submit' | 'interrupt';
  /** The application's or the running task's id, as the request named it. */
  of: string;
  fields: Array<[string, string]>;
}

export function decisionsOf(context: RouteContext): Decision[] {
  const data = context.data as { decisions?: Decision[] };
  return (data.decisions ??= []);
}

/** Records the decision and tells whether one of that kind was already taken. */
export function recordDecision(
  context: RouteContext,
  kind: Decision['kind'],
  idField: string,
): { repeated: boolean } {
  const of = context.field(idField) ?? '';
  const decisions = decisionsOf(context);
  const repeated = decisions.some(one => one.kind === kind && one.of === of);
  const { request } = context;
  const fields =
    request.parts.length > 0
      ? request.parts.map(
          part => [part.name, part.value ?? ''] as [string, string],
        )
      : request.form;
  decisions.push({ kind, of, fields });
  return { repeated };
}
