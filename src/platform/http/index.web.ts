import type { AxiosInstance } from 'axios';
import { sendWithAxios } from './shared';
import type { HttpClient, MultipartForm } from './types';

export * from './types';

// axios loads with the first request, not before the first screen. The
// preview's server answers on another port of the same host: the browser
// sends the session cookie there only when asked to.
let instance: Promise<AxiosInstance> | undefined;
const client = () =>
  (instance ??= import('axios').then(module =>
    module.default.create({ withCredentials: true }),
  ));

async function toFormData(
  form: MultipartForm,
  headers: Record<string, string>,
): Promise<FormData> {
  // The browser writes the multipart type with its boundary itself.
  delete headers['Content-Type'];
  const data = new FormData();
  for (const part of form.parts) {
    if ('file' in part) {
      const blob = await (await fetch(part.file.uri)).blob();
      data.append(
        part.name,
        new Blob([blob], { type: part.file.type }),
        part.file.name,
      );
    } else {
      data.append(part.name, part.value);
    }
  }
  return data;
}

export const httpClient: HttpClient = {
  send: request => {
    // Without a stored server the address is relative; a phone cannot send
    // it, and neither may the browser (it would ask the preview's own host).
    if (!/^https?:\/\//i.test(request.url)) {
      return Promise.reject({
        message: 'unusable address',
        code: 'ERR_INVALID_URL',
      });
    }
    return client().then(axios => sendWithAxios(axios, request, toFormData));
  },
};
