import axios from 'axios';
import { sendWithAxios } from './shared';
import type { HttpClient, MultipartForm } from './types';

export * from './types';

// The phone's own networking keeps the server's cookies for the life of the app.
const instance = axios.create();

// The file names handed in are already encoded once (a document's name as a
// URI); React Native's FormData would run each through encodeURIComponent
// again, and the server would store "%25E6...". They go out as given, with
// only what would break the header line made safe.
function headerFileName(name: string): string {
  return name
    .replace(/\//g, '_')
    .replace(/"/g, '%22')
    .replace(/[\r\n]/g, '');
}

const FILE_NAME = /; filename="[^"]*"/;

/** The phone's multipart body; exported for the test over React Native's FormData. */
export function toFormData(form: MultipartForm): FormData {
  class OnceEncodedFormData extends FormData {
    override getParts(): ReturnType<FormData['getParts']> {
      return super.getParts().map(part => {
        if (!('uri' in part) || typeof part.name !== 'string') {
          return part;
        }
        const disposition = part.headers['content-disposition'];
        return {
          ...part,
          headers: {
            ...part.headers,
            'content-disposition': disposition.replace(
              FILE_NAME,
              `; filename="${headerFileName(part.name)}"`,
            ),
          },
        };
      });
    }
  }
  const data = new OnceEncodedFormData();
  for (const part of form.parts) {
    if ('file' in part) {
      // React Native's FormData takes a file as {uri, type, name}.
      data.append(part.name, part.file);
    } else {
      data.append(part.name, part.value);
    }
  }
  return data;
}

export const httpClient: HttpClient = {
  send: request => sendWithAxios(instance, request, toFormData),
};
