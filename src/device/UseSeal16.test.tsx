import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { testChallengeTable } from '../../test/fixtures/challengeTable';
import { openStack, type OpenedStack } from '../../test/fixtures/screenStack';
import { SimulatedInstrument } from '../../test/instrument';
import { startSealServer, type SealServer } from '../../test/server';
import { fakeCamera } from '../platform/camera/fake';
import { fakeRadio } from '../platform/ble/fake';
import { fakeGallery } from '../platform/gallery/fake';
import { UseSeal16 } from './UseSeal16';
import { FAILED_PHOTO_TEXT } from './useSeal16/SealFiles16';

// The deployment's challenge table is empty in the repository, and the map
// service is the simulated server's.
const mockMap = { host: '', ak: '', protocol: 'http' };
jest.mock('../core/deployment', () => {
  const actual = jest.requireActual('../core/deployment');
  const table = jest.requireActual('../../test/fixtures/challengeTable');
  return {
    deployment: {
      ...actual.deployment,
      qrCodeValueList: table.testChallengeTable,
      get baiduMap() {
        return mockMap;
      },
    },
  };
});

const A = '/a/realsystem/apply';
const TASK_PHOTO = `${A}/applySealTaskPhoto/IE8UploadPictureForMobile`;
const DETAIL = `${A}/applySealMany/applySealManyDetail`;
const COUNT = `${A}/applySealMany/updataSealedCount`;
const TASK_ID = '41';

let server: SealServer;
let instrument: SimulatedInstrument;
let alert: jest.SpyInstance;

beforeAll(async () => {
  server = await startSealServer();
  Object.assign(mockMap, { host: server.map.host, ak: server.map.ak });
});
afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  server.data.taskPhotos = undefined;
  server.data.nextTaskPhotoId = undefined;
  server.data.stampingEnclosures = undefined;
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.useFakeTimers({
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  });
});

afterEach(() => {
  jest.useRealTimers();
  alert.mockRestore();
});

// Real turns of the event loop (sockets, promises) with 1 ms of fake time
// each: a zero-delay timer set while timers run is due 1 ms later.
async function until(done: () => boolean, what = 'condition') {
  for (let turn = 0; !done(); turn += 1) {
    if (turn > 3000) {
      throw new Error(`${what} never met`);
    }
    await act(async () => {
      jest.advanceTimersByTime(1);
      await new Promise(resolve => setImmediate(resolve));
    });
  }
}

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const shown = (text: string) => screen.queryByText(text) !== null;

function lastAlert() {
  const [title, message, buttons] = alert.mock.calls.at(-1) as [
    string,
    string?,
    AlertButton[]?,
  ];
  return { title, message, buttons };
}

async function open(
  options: ConstructorParameters<typeof SimulatedInstrument>[0] = {},
) {
  instrument = new SimulatedInstrument({
    name: 'YK-0022',
    challengeTable: testChallengeTable,
    ...options,
  });
  fakeRadio.add(instrument);
  const opened = await openStack(server, {
    screens: { UseSeal16 },
    open: [['UseSeal16', { data: { applySealManyId: TASK_ID } }]],
  });
  await until(() => shown('申请文件:'), 'the detail');
  return opened;
}

/** The link button, the search, the connection; the handshake runs on its own. */
async function link() {
  await fireEvent.press(screen.getByTestId('link-device-button'));
  await until(
    () => instrument.commands().includes('SET_SEAL_POSITION'),
    'the stroke frame',
  );
}

async function handshake() {
  await link();
  await advance(3000);
  await until(
    () => instrument.commands().includes('SET_SEAL_NAME'),
    'the name frame',
  );
  await advance(5000);
  await until(() => shown('开始用印'), 'the start button');
}

describe('the handshake from 161', () => {
  it('waits 3000 ms for the clock, sends the name on its reply and is ready 5000 ms later', async () => {
    await open();
    await link();
    await advance(2900);
    expect(instrument.commands()).not.toContain('SET_DATE');
    await advance(100);
    await until(
      () => instrument.commands().includes('SET_SEAL_NAME'),
      'the name',
    );
    expect(instrument.commands()).toEqual(
      expect.arrayContaining([
        'SET_SEAL_POSITION',
        'SET_DATE',
        'SET_SEAL_NAME',
      ]),
    );
    expect(instrument.sealName).toBe('合同章');
    await advance(4900);
    expect(shown('开始用印')).toBe(false);
    await advance(100);
    await until(() => shown('开始用印'), 'the start button');
    expect(shown('设备已连接')).toBe(true);
  });
});
