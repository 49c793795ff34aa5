// The Node variant of the HTTP client, used by tests and by tools that run on a
// workstation: axios on its http adapter with a real cookie jar, so a session
// cookie set at login authenticates later requests as on the phone.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { AxiosStatic } from 'axios';
import { wrapper } from 'axios-cookiejar-support';
import FormDataNode from 'form-data';
import { CookieJar } from 'tough-cookie';
import { sendWithAxios } from './shared';
import type { HttpClient, MultipartForm, UploadFile } from './types';

export * from './types';

// The node build explicitly: under the React Native test preset plain 'axios'
// resolves to the browser build, which has no http adapter.
const axios: AxiosStatic = require('axios/dist/node/axios.cjs');

async function fileContent(file: UploadFile): Promise<Buffer> {
  const path = file.uri.startsWith('file://')
    ? fileURLToPath(file.uri)
    : file.uri;
  try {
    return await readFile(path);
  } catch {
    // Not a file on this machine (a content:// address, say): send the address text.
    return Buffer.from(file.uri);
  }
}

async function toMultipartBody(
  form: MultipartForm,
  headers: Record<string, string>,
): Promise<Buffer> {
  const data = new FormDataNode();
  for (const part of form.parts) {
    if ('file' in part) {
      data.append(part.name, await fileContent(part.file), {
        filename: part.file.name,
        contentType: part.file.type,
      });
    } else {
      data.append(part.name, part.value);
    }
  }
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() === 'content-type') {
      delete headers[name];
    }
  }
  // The boundary completes the caller's "multipart/form-data".
  headers['Content-Type'] = data.getHeaders()['content-type'];
  return data.getBuffer();
}

export interface NodeHttpClient extends HttpClient {
  readonly jar: CookieJar;
  /** Forgets every cookie, as a fresh app process would. */
  resetCookies(): void;
}

export function createNodeHttpClient(): NodeHttpClient {
  let jar = new CookieJar();
  const instance = wrapper(axios.create({ adapter: 'http' }));
  return {
    get jar() {
      return jar;
    },
    resetCookies() {
      jar = new CookieJar();
    },
    send: request =>
      sendWithAxios(
        instance,
        request,
        toMultipartBody,
        // The jar is read per request so that resetCookies takes effect at once.
        { jar },
      ),
  };
}

export const httpClient: NodeHttpClient = createNodeHttpClient();
