import type { SealData, SealUser } from './data';
import type { Pair, RecordedPart } from './parse';

export type Method = 'GET' | 'POST';

export interface RecordedRequest {
  /** Which listener took it: the seal server or the map service. */
  service: 'seal' | 'map';
  method: string;
  /** The path as sent, matrix part included ("/a/logout;JSESSIONID=deleteMe"). */
  path: string;
  /** The raw query text after "?", or "". */
  rawQuery: string;
  query: Pair[];
  /** Fields of a form-encoded body. */
  form: Pair[];
  /** Parts of a multipart body. */
  parts: RecordedPart[];
  headers: Record<string, string | string[] | undefined>;
  cookies: Record<string, string>;
  /** The session the request was authenticated with, if any. */
  sessionId?: string;
  authenticatedBy?: 'header' | 'cookie';
  body: string;
}

export interface Session {
  id: string;
  user: SealUser;
}

/** An answer a handler can return for full control; anything else is sent as JSON, a string as text. */
export interface Reply {
  kind: 'reply';
  status: number;
  body: string | Buffer;
  contentType: string;
  headers?: Record<string, string | string[]>;
}

export type HandlerResult = Reply | unknown;

export interface ServerState {
  /** The version text "/a/version" answers; decides the server generation. */
  versionText: string;
  /** The body of "/get/setting". */
  staticRoot: string;
  data: SealData;
  sessions: Map<string, Session>;
  /** The seal server's base address, such as "http://127.0.0.1:40123". */
  url: string;
}

export interface RouteContext {
  request: RecordedRequest;
  server: ServerState;
  data: SealData;
  session?: Session;
  /** The version number: second and third parts of the version text ("v2.16.3" gives 163). */
  versionNum: number;
  /** First value of a field from the query, the form body or the text parts. */
  field(name: string): string | undefined;
  /** Every value of a field, in order. */
  fields(name: string): string[];
  /** Starts a session for `user` and sets its cookie on this answer. */
  startSession(user: SealUser): Session;
  endSession(): void;
}

export type Handler = (
  context: RouteContext,
) => HandlerResult | Promise<HandlerResult>;

export interface RouteDef {
  method: Method | 'ANY';
  path: string;
  handler: Handler;
  /** Answered without a session (login, version, static root). */
  open?: boolean;
}

/** A one-off answer put in front of a route's handler. */
export interface ScriptedAnswer {
  status?: number;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as text exactly. */
  text?: string;
  /** Sent as an HTML page. */
  html?: string;
  /** Waits this long before answering (the handler's answer unless another body is given). */
  delayMs?: number;
  /** Never answers; the connection stays open until the client gives up or the server closes. */
  hang?: boolean;
  /**
   * The route's handler runs first, so the server has taken the request;
   * then this answer (or `hang`) goes out in place of the handler's: an
   * answer lost on the way.
   */
  taken?: boolean;
}
