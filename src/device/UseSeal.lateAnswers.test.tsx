// Answers that arrive after the keeper left the camera page (or lost the
// link) and linked again: they belong to the abandoned use and the stopped
// link, and must not stamp on the new one.
import { act } from '@testing-library/react-native';
import {
  CONFIRMED,
  PATH,
  READY_HINT,
  UPLOAD,
  cameraBackArrow,
  cameraBackGesture,
  commands,
  connect,
  openStamping,
  pass,
  requests,
  shown,
  stamp,
  stamping,
  stampingHooks,
  stampingRow,
  until,
  type Generation,
} from '../../test/fixtures/stampingScreen';
import { fakeCamera } from '../platform/camera/fake';

jest.mock('../core/deployment', () =>
  require('../../test/fixtures/mutableDeployment').mutableDeployment(),
);

stampingHooks();

/**
 * Has to be longer than leaving and linking again takes, so that the answer falls on the new link,
 * and much shorter than the 300 s wait, so that no time-out mixes in.
 */
const LATE_MS = 30000;

type Leave = 'the back arrow' | 'the back gesture' | 'a lost link';

async function leave(how: Leave) {
  if (how === 'the back arrow') {
    await cameraBackArrow();
  } else if (how === 'the back gesture') {
    await cameraBackGesture();
  } else {
    // A lost link closes the camera page by itself. Waiting for zero views matters, because the
    // next connect would otherwise find the old camera still mounted.
    await act(async () => stamping().instrument.disconnect());
    await until(() => fakeCamera.mountedViews === 0, 'the camera to close');
  }
}

/**
 * One row of the table: which answer is delayed, which application leads to that request, and how
 * to tell that it has been sent.
 */
interface LateCase {
  /** What is held back on the server until the new link's camera is open. */
  held: (generation: Generation) => string;
  /**
   * Merged into the application of the stamping row: CONFIRMED for the cases that reach the remote
   * confirmation, empty for the plain stamp.
   */
  application: Record<string, unknown>;
  /** The request that is on its way when the keeper leaves. */
  before: (generation: Generation) => Promise<void>;
}

/**
 * Returns a function, so the waiting starts only when the test calls it after the stamp. It asks
 * for at least one request and not exactly one, since a first use sends two photos.
 */
const onItsWay = (path: string) => () =>
  until(() => requests(path).length > 0, path);

const CASES: Record<string, LateCase> = {
  'the photo uploads': {
    held: generation => UPLOAD[generation],
    application: CONFIRMED,
    // The upload path differs between the two generations, so the waiter is built from the
    // generation and called at once.
    before: generation => onItsWay(UPLOAD[generation])(),
  },
  'the first stamp’s position record': {
    held: () => PATH.position,
    application: {},
    before: onItsWay(PATH.position),
  },
  'the confirmation request': {
    held: () => PATH.confirm,
    application: CONFIRMED,
    before: onItsWay(PATH.confirm),
  },
  'a status poll (answered 1)': {
    held: () => PATH.status,
    application: CONFIRMED,
    before: onItsWay(PATH.status),
  },
};

/**
 * Two generations, four held answers and three ways to leave give 24 cases.
 */
const table = (['UseSeal', 'UseSeal16'] as const).flatMap(generation =>
  Object.keys(CASES).flatMap(name =>
    (['the back arrow', 'the back gesture', 'a lost link'] as const).map(
      how => [generation, name, how] as const,
    ),
  ),
);

describe.each(table)('%s: %s, late after %s', (generation, name, how) => {
  it('writes no frame and sends no count on the new link; the page stays at step 0', async () => {
    const late = CASES[name];
    await openStamping(generation, {
      rows: [stampingRow({}, late.application)],
    });
    const { server } = stamping();
    const held = late.held(generation);
    // A held poll answers 1, the agreement, whatever the server's record says: the one answer that
    // would stamp if it were accepted. Two uses of the script cover both photos of the first use;
    // with one, the second photo would be answered promptly.
    server.script(
      held,
      held === PATH.status
        ? { delayMs: LATE_MS, json: 1 }
        : { delayMs: LATE_MS },
      { times: 2 },
    );
    await connect();
    await stamp();
    await late.before(generation);
    // Taken before leaving, because the numbers differ by case: a held upload has no confirmation
    // request yet, a held poll has one. Only growth after this point is wrong.
    const confirmations = requests(PATH.confirm).length;
    const polls = requests(PATH.status).length;

    await leave(how);
    await connect();
    expect(shown(READY_HINT)).toBe(true);
    // Linking writes frames of its own, so the comparison starts after the new link stands and its
    // camera is open.
    const frames = commands().length;
    // Part of the 30 s has already gone by, so a full LATE_MS surely brings the answer in. The
    // extra second would reveal a follow-up, such as the next poll.
    await pass(LATE_MS);
    await pass(1000);

    expect(commands().slice(frames)).toEqual([]);
    expect(commands('BLE_USE_SEAL')).toEqual([]);
    expect(requests(PATH.count)).toEqual([]);
    expect(requests(PATH.confirm)).toHaveLength(confirmations);
    expect(requests(PATH.status)).toHaveLength(polls);
    expect(shown(READY_HINT)).toBe(true);
  });
});

// The counterpart to the table: the same delay without leaving must still end in a stamp. This
// shows that it is the change of link, not the lateness, that makes an answer void.
describe('the same late answers on the link they were asked on', () => {
  it.each<Generation>(['UseSeal', 'UseSeal16'])(
    '%s: a slow position record still leads to the stamp while the keeper stays',
    async generation => {
      await openStamping(generation);
      stamping().server.script(PATH.position, { delayMs: LATE_MS });
      await connect();
      await stamp();
      await until(() => requests(PATH.position).length === 1, 'the record');
      expect(commands('BLE_USE_SEAL')).toEqual([]);
      await pass(LATE_MS);
      await until(() => requests(PATH.count).length === 1, 'the count');
      expect(commands('BLE_USE_SEAL')).toHaveLength(1);
      await until(() => shown('1/3'), 'the reload');
    },
  );
});

describe.each<Generation>(['UseSeal', 'UseSeal16'])('%s', generation => {
  it('writes no stamp for a status answer of 1 asked on a lost link, arriving while the new link waits for "开始用印"', async () => {
    await openStamping(generation, { rows: [stampingRow({}, CONFIRMED)] });
    stamping().server.script(PATH.status, { delayMs: LATE_MS, json: 1 });
    await connect();
    await stamp();
    await until(() => requests(PATH.status).length === 1, 'the poll');
    await leave('a lost link');
    // Stops before "开始用印": the link is up but no camera page has opened, so a check tied to the
    // opening of that page would not yet protect the new link.
    await connect({ start: false });
    await pass(LATE_MS);
    await pass(1000);
    expect(commands('BLE_USE_SEAL')).toEqual([]);
    expect(requests(PATH.count)).toEqual([]);
    // The wait runs on towards its time-out meanwhile.
    expect(requests(PATH.approve)).toEqual([]);
  });

  it('begins no wait for a confirmation request answered after the back gesture: nothing goes out 300 s later', async () => {
    await openStamping(generation, { rows: [stampingRow({}, CONFIRMED)] });
    stamping().server.script(PATH.confirm, { delayMs: LATE_MS });
    await connect();
    await stamp();
    await until(() => requests(PATH.confirm).length === 1, 'the request');
    await leave('the back gesture');
    // The request is answered here, with the page already gone. The loop then adds 31 passes of 10
    // s, so a wait begun by this answer would have polled and timed out.
    await pass(LATE_MS);
    for (let second = 0; second < 310; second += 10) {
      await pass(10000);
    }
    expect(requests(PATH.status)).toEqual([]);
    expect(requests(PATH.warning)).toEqual([]);
    expect(requests(PATH.approve)).toEqual([]);
  });
});
