import {
  httpClient,
  isMultipartForm,
  type HttpAnswer,
  type HttpRequest,
  type MultipartForm,
  type UploadProgress,
} from '../platform/http';
import type { EndpointDescriptor } from './endpointTable';
import { showToast, TOAST_DURATION, TOAST_POSITION } from './toast';
import { debugLog } from './log';

export type { EndpointDescriptor } from './endpointTable';
export type {
  MultipartForm,
  MultipartPart,
  UploadFile,
} from '../platform/http';
export { multipartForm } from '../platform/http';

export type ParamValue = string | number | boolean;
/** Fields in insertion order; an array travels as its name repeated per element. */
export type Params = Record<
  string,
  ParamValue | ParamValue[] | null | undefined
>;

export interface HttpResponse<D = unknown> {
  status: number;
  data: D;
}

/** What a failed call rejects with; `response` is there when the server answered. */
export interface HttpFailure {
  message: string;
  code?: string;
  response?: { status: number; data: unknown };
}

export interface RequestTimeouts {
  post: number;
  get: number;
  /** 0: an upload waits without limit. */
  upload: number;
}

export const SHIPPED_TIMEOUTS: Readonly<RequestTimeouts> = Object.freeze({
  post: 60000,
  get: 30000,
  upload: 0,
});

let timeouts: RequestTimeouts = { ...SHIPPED_TIMEOUTS };

/** For tests: shorter waits; called without an argument it restores the shipped ones. */
export function setRequestTimeouts(next?: Partial<RequestTimeouts>): void {
  timeouts = { ...SHIPPED_TIMEOUTS, ...next };
}

const statusToasts: Record<number, string> = {
  400: '请求错误',
  401: '登录失效或在其他地方已登录',
  403: '暂无权限',
  404: '请求地址出错',
  408: '请求超时',
  500: '请求错误，请稍侯重试',
  501: '请求错误，请稍侯重试',
  502: '请求错误，请稍侯重试',
  503: '请求错误，请稍侯重试',
  504: '请求错误，请稍侯重试',
  505: '请求错误，请稍侯重试',
};

/**
 * The layer's own word for a request that got no answer in time. It shows no
 * toast for a time-out itself; a screen that waits on one says it.
 */
export const TEXT_TIMED_OUT = statusToasts[408];

/** A failure of a request that was given up after its time-out. */
export function isTimedOut(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null) {
    return false;
  }
  const { code, message, response } = failure as HttpFailure;
  if (response !== undefined) {
    return false;
  }
  // axios names a time-out ECONNABORTED unless told to say ETIMEDOUT; an
  // abort carries the same code with another message.
  return (
    code === 'ETIMEDOUT' ||
    (code === 'ECONNABORTED' && /timeout/i.test(String(message)))
  );
}

export interface RequestOptions {
  /**
   * An upload that must not wait for ever takes the POST time-out: the
   * approvals that travel as multipart forms. File uploads keep none.
   */
  postTimeout?: boolean;
}

// GETs whose failure the screens expect and handle quietly. Plain substring
// tests: "v1" also silences the portable open-door probe and the map service.
const quietGetFragments = [
  '/realsystem/apply/applySealConfig/otherConfig/getConfig',
  '/version',
  '/realsystem/apply/applyOpenDoorEnclosure/applyOpenDoorPicList',
  'v1',
];

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
const MULTIPART_CONTENT_TYPE = 'multipart/form-data';

function setContentType(headers: Record<string, string>, value: string): void {
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() === 'content-type') {
      delete headers[name];
    }
  }
  headers['Content-Type'] = value;
}

function encodeFields(fields: Params): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(fields)) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (item === undefined || item === null) {
        continue;
      }
      pairs.push(
        `${encodeURIComponent(name)}=${encodeURIComponent(String(item))}`,
      );
    }
  }
  return pairs.join('&');
}

/** The caller's map gets `mobileLogin`; without a map it is the only field. */
function withMobileLogin(params: Params | undefined): Params {
  if (!params) {
    return { mobileLogin: true };
  }
  params.mobileLogin = true;
  return params;
}

/** An upload given a plain map still sends its fields, as text parts in order. */
function asMultipart(
  params: Params | MultipartForm | undefined,
): MultipartForm {
  if (isMultipartForm(params)) {
    return params;
  }
  const parts: MultipartForm['parts'] = [];
  for (const [name, value] of Object.entries(params ?? {})) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item !== undefined && item !== null) {
        parts.push({ name, value: String(item) });
      }
    }
  }
  return { kind: 'multipart', parts };
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Drops the query and fragment: GET fields may hold credentials, keys or positions. */
export function urlForLog(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

function fail(
  method: string,
  url: string,
  failure: HttpFailure,
): Promise<never> {
  debugLog(
    'request failed',
    urlForLog(url),
    failure.response?.status,
    failure.message,
  );
  const status = failure.response?.status;
  const quiet =
    status === undefined ||
    (method === 'get' &&
      quietGetFragments.some(fragment => url.includes(fragment)));
  const text = status === undefined ? undefined : statusToasts[status];
  if (!quiet && text !== undefined) {
    showToast(text, TOAST_DURATION, TOAST_POSITION);
  }
  return Promise.reject(failure);
}

export async function requestControl(
  descriptor: EndpointDescriptor,
  params?: Params | MultipartForm,
  headers: Record<string, string> = {},
  onProgress: (event: UploadProgress) => void = () => {},
  options: RequestOptions = {},
): Promise<HttpResponse> {
  const method = String(descriptor.method).toLowerCase();
  let request: HttpRequest;
  if (method === 'post' || method === 'get') {
    setContentType(headers, FORM_CONTENT_TYPE);
    const fields = encodeFields(
      withMobileLogin(isMultipartForm(params) ? undefined : params),
    );
    if (method === 'post') {
      request = {
        method: 'POST',
        url: descriptor.url,
        headers: { ...headers },
        body: fields,
        timeout: timeouts.post,
      };
    } else {
      const joiner = descriptor.url.includes('?') ? '&' : '?';
      request = {
        method: 'GET',
        url: fields ? `${descriptor.url}${joiner}${fields}` : descriptor.url,
        headers: { ...headers },
        timeout: timeouts.get,
      };
    }
  } else if (method === 'upload') {
    setContentType(headers, MULTIPART_CONTENT_TYPE);
    request = {
      method: 'POST',
      url: descriptor.url,
      headers: { ...headers },
      body: asMultipart(params),
      timeout: options.postTimeout ? timeouts.post : timeouts.upload,
      onUploadProgress: onProgress,
    };
  } else {
    // No endpoint has another method; such a call sends nothing.
    return undefined as unknown as HttpResponse;
  }

  let answer: HttpAnswer;
  try {
    answer = await httpClient.send(request);
  } catch (error) {
    const transport = error as { message?: string; code?: string };
    return fail(method, descriptor.url, {
      message: transport?.message ?? String(error),
      code: transport?.code,
    });
  }
  const data = parseBody(answer.text);
  if (answer.status >= 200 && answer.status <= 299) {
    return { status: answer.status, data };
  }
  return fail(method, descriptor.url, {
    message: `Request failed with status code ${answer.status}`,
    response: { status: answer.status, data },
  });
}
