import type { Handler, Method, Reply, RouteDef } from './types';

export function reply(
  status: number,
  body: string | Buffer,
  contentType: string,
  headers?: Record<string, string | string[]>,
): Reply {
  return { kind: 'reply', status, body, contentType, headers };
}

export const json = (value: unknown, status = 200): Reply =>
  reply(status, JSON.stringify(value), 'application/json;charset=UTF-8');

export const text = (value: string, status = 200): Reply =>
  reply(status, value, 'text/plain;charset=UTF-8');

export const html = (value: string, status = 200): Reply =>
  reply(status, value, 'text/html;charset=UTF-8');

/** The answer to a path the server does not have. */
export const notFound = (): Reply =>
  html('<html><body>404 Not Found</body></html>', 404);

export function isReply(value: unknown): value is Reply {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { kind?: unknown }).kind === 'reply'
  );
}

function route(method: Method | 'ANY') {
  return (path: string, handler: Handler, open?: boolean): RouteDef => ({
    method,
    path,
    handler,
    open,
  });
}

/** `get(path, handler)`: a route answering GET; pass `true` third for one open without a session. */
export const get = route('GET');
export const post = route('POST');
/** For paths the app reaches with either method. */
export const any = route('ANY');

/** What a server behind a login wall answers a request without a session: its login page. */
export const LOGIN_PAGE =
  '<!DOCTYPE html><html><head><title>登录</title></head><body><form action="/a/login"></form></body></html>';
