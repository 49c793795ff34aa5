/*
 * Carries out one HTTP exchange for the platform clients, which supply the axios instance and
 * their own way of building a multipart body. The body is built first, then sent, and the outcome
 * is reduced to a status with text or to a plain failure object.
 */
import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';
import type {
  HttpAnswer,
  HttpRequest,
  HttpTransportError,
  MultipartForm,
} from './types';

/** Sends one request through an axios instance, keeping the body as raw text. */
export async function sendWithAxios(
  instance: AxiosInstance,
  request: HttpRequest,
  toBody: (form: MultipartForm, headers: Record<string, string>) => unknown,
  extraConfig: Record<string, unknown> = {},
): Promise<HttpAnswer> {
  // Copied because toBody may delete or replace the content type, which must not alter the
  // caller's request.
  const headers = { ...request.headers };
  const data =
    request.body === undefined || typeof request.body === 'string'
      ? request.body
      : await toBody(request.body, headers);
  let response: AxiosResponse<string>;
  try {
    response = await instance.request<string>({
      ...extraConfig,
      method: request.method,
      url: request.url,
      headers,
      data,
      timeout: request.timeout,
      responseType: 'text',
      transformRequest: [body => body],
      transformResponse: [body => body],
      // A 404 or 500 therefore resolves like a 200, and the catch below is left for requests that
      // got no usable response.
      validateStatus: () => true,
      onUploadProgress: request.onUploadProgress
        ? event =>
            request.onUploadProgress?.({
              loaded: event.loaded,
              total: event.total,
            })
        : undefined,
    });
  } catch (error) {
    const axiosError = error as AxiosError;
    const failure: HttpTransportError = {
      message: axiosError?.message ?? String(error),
      code: axiosError?.code,
    };
    throw failure;
  }
  return {
    status: response.status,
    text: typeof response.data === 'string' ? response.data : '',
  };
}
