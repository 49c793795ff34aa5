// Each stamp is counted on the server once, whatever the network does: a
// count the phone saw fail is sent again only when the server did not take
// it, and only a commanded stamp is counted.
import { act } from '@testing-library/react-native';
import {
  PATH,
  connect,
  commands,
  openStamping,
  pass,
  pressTestId,
  requests,
  serverRow,
  shown,
  stamp,
  stamping,
  stampingHooks,
  stampingRow,
  toasts,
  turns,
  until,
  type Generation,
} from '../../test/fixtures/stampingScreen';
import { LOGIN_PAGE } from '../../test/server';
import type { ScriptedAnswer } from '../../test/server/types';
import { setRequestTimeouts } from '../core/http';
import { fakeCamera } from '../platform/camera/fake';

jest.mock('../core/deployment', () =>
  require('../../test/fixtures/mutableDeployment').mutableDeployment(),
);

stampingHooks();

/**
 * Must equal the screen's toast character for character, since countFailedShown compares whole
 * texts.
 */
const COUNT_FAILED = '用印次数提交失败，请点击“盖章”重试';

/**
 * Counts over the whole test and is not reset between presses, so a second failure is recognised
 * by the value 2.
 */
const countFailedShown = () =>
  toasts().filter(text => text === COUNT_FAILED).length;

/** A stamp whose count the phone saw fail (the toast), on a fresh camera page. */
async function failedCount(generation: Generation, answer: ScriptedAnswer) {
  await openStamping(generation);
  // Scripted before the stamp, and used up by the first count: the retry then meets the server's
  // ordinary answer unless the test scripts another.
  stamping().server.script(PATH.count, answer);
  await connect();
  await stamp();
  await until(() => countFailedShown() === 1, 'the failed count');
  expect(shown('0/3')).toBe(true);
}

/** "盖章" while the count is due: the retry, and the reload that follows it. */
async function retry() {
  // The detail was already requested when the screen opened, so the reload is recognised by growth
  // over this number. A reload that fails counts as well, because only the request is looked at.
  const before = requests(PATH.detail).length;
  await pressTestId('stamp-button');
  await until(() => requests(PATH.detail).length > before, 'the reload');
  await turns(20);
}

const GENERATIONS: Generation[] = ['UseSeal', 'UseSeal16'];

describe.each(GENERATIONS)('%s', generation => {
  // The first row fails by its HTTP status. The others script no status and have to be recognised
  // by their bodies, so a check of the status alone would take them for a counted use.
  it.each<[string, ScriptedAnswer]>([
    ['an HTTP error', { status: 500 }],
    ['the login page of a lapsed session', { html: LOGIN_PAGE }],
    ['success false', { json: { success: false, msg: '会话已失效' } }],
    ['a code other than 200', { json: { code: 500, msg: '服务异常' } }],
  ])(
    'retries a count refused with %s once, and the server counts it once',
    async (_name, answer) => {
      await failedCount(generation, answer);
      // The refused request has left the server at 0; the retry must bring it to 1, and the next
      // use to 2.
      expect(serverRow().sealedCount).toBe(0);
      await retry();
      await until(() => requests(PATH.count).length === 2, 'the retry');
      await until(() => shown('1/3'), 'the counted use');
      expect(serverRow().sealedCount).toBe(1);
      // The press went to the count: no second challenge.
      expect(commands('BLE_CHECK_QR_CODE')).toHaveLength(1);
      // The next use starts and is counted as usual.
      await stamp();
      await until(() => shown('2/3'), 'the second use');
      // Three requests for two uses: the refused one, its retry, and the second use.
      expect(requests(PATH.count)).toHaveLength(3);
      expect(serverRow().sealedCount).toBe(2);
    },
  );

  it('sends no second count for one the server took while its answer was lost', async () => {
    // The phone gives up on the count; the server has counted it.
    setRequestTimeouts({ post: 100 });
    await failedCount(generation, { taken: true, hang: true });
    expect(serverRow().sealedCount).toBe(1);
    setRequestTimeouts();
    // The retry reloads the task first. The server already holds 1 where the page showed 0/3, so
    // the due count is known to be taken and is dropped; sending it again would count one stamp
    // twice.
    await retry();
    await until(() => shown('1/3'), 'the count the server holds');
    await turns(20);
    expect(requests(PATH.count)).toHaveLength(1);
    expect(serverRow().sealedCount).toBe(1);
    // The page is ready for the next use, which is counted once too.
    await stamp();
    await until(() => shown('2/3'), 'the second use');
    expect(requests(PATH.count)).toHaveLength(2);
    expect(serverRow().sealedCount).toBe(2);
  });

  it('sends nothing while the reload before the retry fails, and keeps the retry', async () => {
    await failedCount(generation, { status: 500 });
    // Makes the reload fail, so the phone cannot tell whether the server took the count. It then
    // sends nothing, shows the toast a second time and keeps the count due.
    stamping().server.script(PATH.detail, { status: 500 });
    await retry();
    expect(requests(PATH.count)).toHaveLength(1);
    expect(countFailedShown()).toBe(2);
    // This reload succeeds and shows the use still uncounted, which is what permits the second
    // count request.
    await retry();
    await until(() => requests(PATH.count).length === 2, 'the retry');
    await until(() => shown('1/3'), 'the counted use');
    expect(serverRow().sealedCount).toBe(1);
  });

  it('counts a repeated stamp-done reply once', async () => {
    await openStamping(generation);
    await connect();
    await stamp();
    await until(() => shown('1/3'), 'the counted use');
    // Both copies come after the use was counted, when no stamp is outstanding any more. The 30
    // turns give a wrongly started count time to reach the server.
    const { instrument } = stamping();
    await act(async () => instrument.inject('aaaa05010000'));
    await act(async () => instrument.inject('aaaa05010000'));
    await turns(30);
    expect(requests(PATH.count)).toHaveLength(1);
    expect(serverRow().sealedCount).toBe(1);
  });

  it('counts nothing for a stamp-done reply that no stamp command asked for', async () => {
    await openStamping(generation);
    await connect();
    // The link is up and the camera open, but "盖章" was never pressed, so the reply has no stamp
    // command to belong to.
    await act(async () => stamping().instrument.inject('aaaa05010000'));
    await turns(30);
    expect(requests(PATH.count)).toEqual([]);
  });

  it('retries on the next "盖章" a count that failed when the link stopped', async () => {
    await openStamping(generation);
    const { instrument, server } = stamping();
    // The done reply is put off by 600 s, far beyond this test. The count can then be caused only
    // by the lost link, which treats the commanded stamp as made.
    instrument.stampMs = 600000;
    await connect();
    await stamp();
    await until(() => commands('BLE_USE_SEAL').length === 1, 'the stamp');
    // Scripted only once the stamp command is out and before the link drops, so that it meets the
    // count the disconnection sends.
    server.script(PATH.count, { status: 500 });
    await act(async () => instrument.disconnect());
    await until(() => countFailedShown() === 1, 'the failed count');
    expect(fakeCamera.mountedViews).toBe(0);
    // The due count has to outlive the old link and its camera page: the first press on the new
    // page settles it instead of starting a use.
    await connect();
    await retry();
    await until(() => requests(PATH.count).length === 2, 'the retry');
    await until(() => shown('1/3'), 'the counted use');
    expect(serverRow().sealedCount).toBe(1);
  });
});

describe('the classified path', () => {
  it.each(GENERATIONS)(
    '%s: lets "盖章" retry a failed count, and only the count',
    async generation => {
      await openStamping(generation, {
        rows: [stampingRow({}, { classifiedDocuments: '1' })],
      });
      stamping().server.script(PATH.count, { status: 500 });
      await connect();
      // The steps are written out because this path stamps 3000 ms after the code was read and
      // takes no photo, as the empty list of shots confirms.
      await pressTestId('stamp-button');
      await pass(2000);
      const { instrument } = stamping();
      await until(() => instrument.shownCode !== null, 'the challenge');
      await act(async () => fakeCamera.showQr(instrument.shownCode!));
      await pass(3000);
      await until(() => countFailedShown() === 1, 'the failed count');
      expect(fakeCamera.shots).toEqual([]);

      await retry();
      await until(() => requests(PATH.count).length === 2, 'the retry');
      await until(() => shown('1/3'), 'the counted use');
      // One challenge and one stamp command for two presses of "盖章": the second press did nothing
      // but settle the count.
      expect(commands('BLE_CHECK_QR_CODE')).toHaveLength(1);
      expect(commands('BLE_USE_SEAL')).toHaveLength(1);
      expect(serverRow().sealedCount).toBe(1);
    },
  );
});
