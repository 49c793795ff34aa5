import axios from 'axios';
import { sendWithAxios } from './shared';
import type { HttpClient, MultipartForm } from './types';

export * from './types';

// The phone's own networking keeps the server's cookies for the life of the app.
const instance = axios.create();

function toFormData(form: MultipartForm): FormData {
  const data = new FormData();
  for (const part of form.parts) {
    if ('file' in part) {
      // React Native's FormData takes a file as {uri, type, name}.
      data.append(part.name, part.file as unknown as Blob);
    } else {
      data.append(part.name, part.value);
    }
  }
  return data;
}

export const httpClient: HttpClient = {
  send: request => sendWithAxios(instance, request, toFormData),
};
