import type { EndpointDescriptor } from '../endpointTable';
import {
  requestControl,
  type HttpResponse,
  type MultipartForm,
  type Params,
  type RequestOptions,
} from '../http';

export type Headers = Record<string, string>;

/**
 * The named shape documents the fields a caller sends; a map built field by
 * field (typed as plain `Params`) is taken too. An upload takes only its form.
 */
export type ParamsOf<P> = [P] extends [MultipartForm]
  ? MultipartForm
  : P | Params;

/**
 * A request wrapper: the caller's params and headers go to the request layer
 * as they are (the layer adds `mobileLogin` and the content type into the
 * caller's own maps), and the whole response or failure comes back unchanged.
 */
export type RequestWrapper<P = Params> = (
  params?: ParamsOf<P>,
  headers?: Headers,
) => Promise<HttpResponse>;

/** A wrapper whose requests carry only the layer's own headers. */
export type ParamsOnlyWrapper<P = Params> = (
  params?: ParamsOf<P>,
) => Promise<HttpResponse>;

type Builder = () => Promise<EndpointDescriptor> | EndpointDescriptor;

export function withHeaders<P extends Params | MultipartForm = Params>(
  build: Builder,
  options?: RequestOptions,
): RequestWrapper<P> {
  return async (params, headers) =>
    requestControl(await build(), params, headers, undefined, options);
}

export function paramsOnly<P extends Params = Params>(
  build: Builder,
): ParamsOnlyWrapper<P> {
  return async params => requestControl(await build(), params);
}
