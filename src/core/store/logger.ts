import type { Middleware, UnknownAction } from 'redux';

// Fields whose values must never reach the console: the session id, the
// credentials, a seal-use applicant's ID-card number (the temporary password
// falls under the pattern) and anything that names itself a secret.
const HIDDEN_KEYS = new Set([
  'sessionid',
  'jsessionid',
  'password',
  'username',
  'pwd',
  'cookie',
  'set-cookie',
  'authorization',
  'otheridcard',
]);
const HIDDEN_PATTERN = /pass(word|wd)|secret|token|credential/i;
const MAX_DEPTH = 8;

export const REDACTED = '[hidden]';

function hidden(key: string): boolean {
  return HIDDEN_KEYS.has(key.toLowerCase()) || HIDDEN_PATTERN.test(key);
}

/** A copy of `value` fit for the log: secrets hidden, errors reduced to their message. */
export function redact(value: unknown): unknown {
  const seen = new WeakSet<object>();
  const walk = (item: unknown, depth: number): unknown => {
    if (item === null || typeof item !== 'object') {
      return typeof item === 'function' ? '[function]' : item;
    }
    if (item instanceof Error) {
      // An error may carry the request it came from, headers and body included.
      return `${item.name}: ${item.message}`;
    }
    if (seen.has(item) || depth >= MAX_DEPTH) {
      return '[…]';
    }
    seen.add(item);
    if (Array.isArray(item)) {
      return item.map(entry => walk(entry, depth + 1));
    }
    const copy: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(item)) {
      copy[key] = hidden(key) ? REDACTED : walk(entry, depth + 1);
    }
    return copy;
  };
  return walk(value, 0);
}

function recordsError(action: UnknownAction): boolean {
  return action.status === 'error' || action.error !== undefined;
}

/**
 * Writes every plain action, collapsed unless it records an error. Only the
 * action is redacted and written: walking the whole state after each action
 * made a dispatch cost grow with every list row held.
 */
export const loggerMiddleware: Middleware = () => next => action => {
  const result = next(action);
  if (typeof action === 'object' && action !== null && 'type' in action) {
    const plain = action as UnknownAction;
    const open = recordsError(plain) ? console.group : console.groupCollapsed;
    open(`action ${String(plain.type)}`);
    console.log('action', redact(plain));
    console.groupEnd();
  }
  return result;
};
