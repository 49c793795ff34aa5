// The approvals that travel as multipart forms take the POST time-out; the
// uploads of files wait without limit, as before.
import Toast from 'react-native-root-toast';
import { logInTo } from '../../test/fixtures/login';
import { startSealServer, type SealServer } from '../../test/server';
import {
  multipartFileController,
  passSealControl,
  passSealControl16,
  saveAppleSeal,
  uploadPictureController16,
} from './api';
import {
  isTimedOut,
  multipartForm,
  requestControl,
  setRequestTimeouts,
  TEXT_TIMED_OUT,
  type HttpFailure,
} from './http';

const A = '/a/realsystem';

let server: SealServer;

beforeAll(async () => {
  server = await startSealServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The phone's store is emptied between tests: store the address again.
  await logInTo(server);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Limits in milliseconds; 0 means none. The short POST limit is what tells the two groups of
  // wrappers below apart.
  setRequestTimeouts({ post: 200, get: 200, upload: 0 });
});
afterEach(() => {
  jest.restoreAllMocks();
  setRequestTimeouts();
});

/**
 * Turns a rejection into a value, so a test can check the failure and the time waited together. No
 * `failure` means the promise resolved.
 */
async function outcomeOf(
  promise: Promise<unknown>,
): Promise<{ failure?: HttpFailure; waitedMs: number }> {
  const started = Date.now();
  try {
    await promise;
    return { waitedMs: Date.now() - started };
  } catch (error) {
    return { failure: error as HttpFailure, waitedMs: Date.now() - started };
  }
}

/**
 * Builds a new form for each request, so no two requests share one.
 */
const form = () => multipartForm([{ name: 'taskId', value: '91' }]);

describe('multipart requests and the POST time-out', () => {
  it.each([
    [
      'the seal-use pass below 161',
      passSealControl,
      `${A}/apply/applySeal/dwTaskApproval`,
    ],
    ['the pass from 161', passSealControl16, `${A}/actRuTask/pass`],
  ])('%s gives up after it, without a toast', async (_, wrapper, path) => {
    // The server does not answer at all, so the request can end only by the client's own limit.
    server.script(path, { hang: true });
    const { failure, waitedMs } = await outcomeOf(wrapper(form()));
    // A missing response shows that the client gave up, as opposed to the server answering with an
    // error status.
    expect(failure?.response).toBeUndefined();
    expect(isTimedOut(failure)).toBe(true);
    // The limit is 200 ms; the 10 ms less allow for timer and clock rounding.
    expect(waitedMs).toBeGreaterThanOrEqual(190);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it.each([
    ['the seal-use form', saveAppleSeal, `${A}/apply/applySeal/save`],
    [
      'the archive',
      multipartFileController,
      `${A}/apply/applySealEnclosure/IE8UploadPictureForMobileList`,
    ],
    [
      'a stamping photo',
      uploadPictureController16,
      `${A}/apply/applySealTaskPhoto/IE8UploadPictureForMobile`,
    ],
  ])('%s waits past it for its answer', async (_, wrapper, path) => {
    // An answer after 500 ms comes well past the POST limit of 200 ms, so a wrapper bound by that
    // limit would fail here.
    server.script(path, { delayMs: 500, json: { success: true } });
    const { failure, waitedMs } = await outcomeOf(wrapper(form()));
    expect(failure).toBeUndefined();
    expect(waitedMs).toBeGreaterThanOrEqual(490);
  });

  it('is asked for by the caller: a plain upload keeps no time-out', async () => {
    // Scripted twice because the same address is called once without and once with `postTimeout`.
    server.script(
      '/slow',
      { delayMs: 400, json: { done: true } },
      { times: 2 },
    );
    const descriptor = { url: `${server.url}/slow`, method: 'UPLOAD' };
    await expect(requestControl(descriptor, form())).resolves.toEqual({
      status: 200,
      data: { done: true },
    });
    // Same descriptor and same 400 ms answer as above; the option alone brings in the 200 ms limit
    // and makes the request fail.
    const { failure } = await outcomeOf(
      requestControl(descriptor, form(), {}, undefined, { postTimeout: true }),
    );
    expect(isTimedOut(failure)).toBe(true);
  });
});

describe('isTimedOut', () => {
  // The code does not settle it alone. `ECONNABORTED` stands for a time-out in the first row and
  // for an abort in the third, where the message differs, and a failure with a response is an
  // answer from the server even when its code is `ETIMEDOUT`.
  it.each<[string, unknown, boolean]>([
    [
      'the time-out as axios names it',
      { message: 'timeout of 200ms exceeded', code: 'ECONNABORTED' },
      true,
    ],
    ['the clarified code', { message: 'x', code: 'ETIMEDOUT' }, true],
    ['an abort', { message: 'Request aborted', code: 'ECONNABORTED' }, false],
    ['a refused connection', { message: 'x', code: 'ECONNREFUSED' }, false],
    [
      'an HTTP 408 answer',
      {
        message: 'Request failed with status code 408',
        code: 'ETIMEDOUT',
        response: { status: 408, data: '' },
      },
      false,
    ],
    ['nothing', undefined, false],
  ])('%s: %p', (_, failure, expected) => {
    expect(isTimedOut(failure)).toBe(expected);
  });

  it('speaks with the text of the 408 toast', () => {
    expect(TEXT_TIMED_OUT).toBe('请求超时');
  });
});
