/*
 * Drives the real UseSeal screen through whole uses, with a simulated instrument on a fake radio,
 * a fake camera and a simulated server, and checks the frames written, the requests sent and the
 * texts shown. A test opens the screen, links the instrument and stamps, in that order, since each
 * step relies on what the one before left on the page. The server, the instrument and the alert
 * spy are shared variables that are set afresh for the tests and released afterwards. Time is
 * simulated while the event loop stays real, so a test has to advance the clock itself and then
 * let the answers arrive.
 */
import { Alert, type AlertButton } from 'react-native';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { testChallengeTable } from '../../test/fixtures/challengeTable';
import { openStack } from '../../test/fixtures/screenStack';
import { SimulatedInstrument } from '../../test/instrument';
import * as records from '../../test/server/records';
import {
  startSealServer,
  VERSION_BELOW_161,
  type SealServer,
} from '../../test/server';
import { fakeCamera } from '../platform/camera/fake';
import { fakeRadio } from '../platform/ble/fake';
import { fakeKvStore } from '../platform/kvstore/fake';
import { fakeKeepAwake } from '../platform/keepAwake/fake';
import { deployment } from '../core/deployment';
import { UseSeal } from './UseSeal';

// The instruments' table and the map service are deployment settings.
jest.mock('../core/deployment', () => {
  // Loads the real settings and replaces only two of them. The placeholders are filled in later,
  // because the map's address is known only once the simulated server runs.
  const actual = jest.requireActual('../core/deployment').deployment;
  return {
    deployment: {
      ...actual,
      baiduMap: { host: '', ak: '', protocol: 'http' },
      qrCodeValueList: [],
    },
  };
});
/**
 * The very object the screen imports, seen through a writable type. Tests change its fields and
 * never replace it; the screen would go on reading the old object otherwise.
 */
const mockDeployment = deployment as unknown as {
  baiduMap: { host: string; ak: string; protocol: string };
  qrCodeValueList: readonly string[];
};

const A = '/a/realsystem/apply';
const UPLOAD = `${A}/applySealEnclosure/IE8UploadPictureForMobile`;
const COUNT = `${A}/applySealMany/updataSealedCount`;
const CONFIRM = `${A}/applySealManyConfirm/save`;
const STATUS = `${A}/applySealManyConfirm/fetchStatus`;
const APPROVE = `${A}/applySealManyConfirm/approve`;
const WARNING = '/a/realsystem/earlyWarning/save';
const POSITION = '/a/realsystem/seal/seal_location_history/save';

/**
 * Assigned inside each test, by openScreen or by the test itself, and closed in afterEach. A test
 * that starts a server without assigning it here would leave it running.
 */
let server: SealServer;
let instrument: SimulatedInstrument;
let alert: jest.SpyInstance;

beforeEach(() => {
  mockDeployment.qrCodeValueList = testChallengeTable;
  // The alert does nothing by itself: its buttons take effect only when a test calls onPress.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Silenced but still recorded, which is how the tests read toasts: they arrive as console.log
  // calls with 'toast' as the first argument.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // setImmediate must stay real because turns() awaits it; faked, its promise would never resolve.
  // nextTick and queueMicrotask stay real so that promises and the server's traffic go on while
  // the clock stands still.
  jest.useFakeTimers({
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  });
});
afterEach(async () => {
  // Unmounted first: an answer still on its way then reaches no screen.
  cleanup();
  // The real clock returns before the server's closing is awaited, since nobody advances the
  // simulated one any more.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Real turns of the event loop. Each lets 1 ms pass, the least a timer of
 * 0 ms waits in Node, so the radio's answers arrive.
 */
async function turns(count = 10) {
  for (let turn = 0; turn < count; turn += 1) {
    // Inside act, so state updates caused by an arriving answer are rendered before the next
    // check.
    await act(async () => {
      jest.advanceTimersByTime(1);
      await new Promise(resolve => setImmediate(resolve));
    });
  }
}

async function until(done: () => boolean, what = 'condition') {
  // Checks before the first turn, so a condition already met costs no time. Each turn also moves
  // the clock by 1 ms, so it gives up after about 3 simulated seconds; longer waits need pass()
  // first.
  for (let turn = 0; !done(); turn += 1) {
    if (turn > 3000) {
      throw new Error(`${what} never met`);
    }
    await turns(1);
  }
}

async function pass(ms: number) {
  // Jumps the whole span at once and then runs 10 turns, which add 10 ms: pass(990) therefore
  // takes exactly one second of simulated time.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await turns();
}

/**
 * An applySeal change is merged field by field, while other changes replace the value at the top
 * level. task({ sealedCount: 2, applySeal: { qrCode: '1' } }) keeps the remaining application
 * fields; without the split, applySeal would shrink to the one field given. The defaults make a
 * plain task of two uses with no confirmation, no document code and photos required.
 */
const task = (change: Record<string, unknown> = {}) => ({
  ...records.applySealMany,
  sealNumber: 2,
  sealedCount: 0,
  applySeal: {
    ...records.applySeal,
    needConfirmWhenSealYn: '0',
    classifiedDocuments: '0',
    qrCode: '0',
    ...((change.applySeal as object) ?? {}),
  },
  ...Object.fromEntries(
    Object.entries(change).filter(([key]) => key !== 'applySeal'),
  ),
});

async function openScreen({
  row = task(),
  versionName = VERSION_BELOW_161,
}: { row?: object; versionName?: string } = {}) {
  // The server comes first, as the map settings below are taken from it. Its version text is fixed
  // here; versionName is a separate value, the one stored on the phone.
  server = await startSealServer({
    versionText: VERSION_BELOW_161,
    data: { lists: { portableDoSeal: [row as never] } },
  });
  mockDeployment.baiduMap = {
    host: server.map.host,
    ak: server.map.ak,
    protocol: 'http',
  };
  // Named after the instrument number in the server's records, so the search can match it to the
  // task, and given the same challenge table as the deployment settings.
  instrument = new SimulatedInstrument({
    name: records.instruments[1].instrumentNumber,
    challengeTable: testChallengeTable,
  });
  fakeRadio.add(instrument);
  await openStack(server, {
    screens: { UseSeal },
    open: [
      ['UseSeal', { data: { applySealManyId: records.applySealMany.id } }],
    ],
    // Seeds the stored version through the fixture's before hook, so the screen finds it when it
    // opens.
    before: () => fakeKvStore.seed({ versionName }),
  });
  // The screen shows its controls only after the detail has loaded, so connect() must not run
  // earlier.
  await until(() => screen.queryByText('提交时间:') !== null, 'the detail');
}

/** The link button, the search, the handshake, "开始用印": the camera page. */
async function connect() {
  fireEvent.press(screen.getByTestId('linkDeviceButton'));
  await until(
    () => instrument.commands().includes('SET_SEAL_POSITION'),
    'the stroke',
  );
  // The name is not written straight after the stroke: the clock has to move on first, as until()
  // alone covers just about 3 s.
  await pass(2000);
  await until(
    () => instrument.commands().includes('SET_SEAL_NAME'),
    'the name',
  );
  // "开始用印" is reached only after this further span. One mounted camera view then means the page is
  // ready for stamp().
  await pass(5000);
  fireEvent.press(await screen.findByText('开始用印'));
  await until(() => fakeCamera.mountedViews === 1, 'the camera');
}

/** "盖章", the challenge shown, the camera reads it back. */
async function stamp() {
  fireEvent.press(screen.getByTestId('stamp-button'));
  await pass(2000);
  // shownCode is null until the instrument displays its challenge; this wait is what permits the
  // non-null assertion in the next step.
  await until(() => instrument.shownCode !== null, 'the challenge');
  await act(async () => fakeCamera.showQr(instrument.shownCode!));
  await turns();
  // The environment photo of the first use comes a second later.
  await pass(1000);
}

const requests = (path: string) => server.requestsTo(path);
/**
 * Reads one field from each request to a path, whether it was sent as multipart parts or as a
 * form; the parts win if both exist. A request without the field gives undefined, so the list
 * keeps one entry per request.
 */
const field = (path: string, name: string) =>
  requests(path).map(
    one =>
      (one.parts.find(part => part.name === name) ??
        one.form.find(([key]) => key === name)) &&
      (one.parts.find(part => part.name === name)?.value ??
        one.form.find(([key]) => key === name)?.[1]),
  );

function lastAlert() {
  // Before the first alert the fallback gives three undefined values, so until() can poll this
  // without an exception.
  const [title, message, buttons] = (alert.mock.calls.at(-1) ?? []) as [
    string,
    string?,
    AlertButton[]?,
  ];
  return { title, message, buttons };
}

describe('UseSeal without remote confirmation', () => {
  it('stamps the whole task: handshake, challenge, photos, stamp, one count a use, then the spent alert', async () => {
    await openScreen();
    await connect();
    await stamp();
    await until(() => requests(COUNT).length === 1, 'the first count');
    await until(() => screen.queryByText('1/2') !== null, 'the reload');
    // Gives the instrument's return to its home page time to be written; the expected list below
    // has BLE_CHECK_HOME_PAGE after each stamp.
    await pass(2000);
    await stamp();
    await until(() => requests(COUNT).length === 2, 'the second count');
    await until(
      () => lastAlert().message === '用印数量已用完',
      'the spent alert',
    );
    await pass(2000);
    expect(instrument.commands()).toEqual([
      'SET_SEAL_POSITION',
      'SET_DATE',
      'SET_SEAL_NAME',
      'GET_BATTERY',
      'BLE_CHECK_QR_CODE',
      'BLE_USE_SEAL',
      'BLE_CHECK_HOME_PAGE',
      'BLE_CHECK_QR_CODE',
      'BLE_USE_SEAL',
      'BLE_CHECK_HOME_PAGE',
    ]);
    expect(instrument.stroke).toBe(2);
    expect(instrument.sealName).toBe('合同章');
    // Three photos for two uses: the first use sends types 2 and 3, the second only type 2,
    // because the environment photo is taken once. The sealedCount beside them is the number of
    // the use being made, 1, 1, 2, not the number already counted.
    expect(field(UPLOAD, 'enclosureType')).toEqual(['2', '3', '2']);
    expect(field(UPLOAD, 'sealedCount')).toEqual(['1', '1', '2']);
    // The default fake fix, as the map service converts it.
    expect(requests(POSITION).map(one => one.form.slice(0, 4))).toEqual([
      [
        ['associatedId', '31'],
        ['seal.id', '12'],
        ['longitude', String(116.397128 + 0.0065)],
        ['latitude', String(39.916527 + 0.006)],
      ],
    ]);
    // The form names the task but no use number, so the server cannot recognise a repeated
    // request. Sending exactly one per stamp is the phone's duty.
    expect(requests(COUNT).map(one => one.form)).toEqual([
      [
        ['id', '41'],
        ['mobileLogin', 'true'],
      ],
      [
        ['id', '41'],
        ['mobileLogin', 'true'],
      ],
    ]);
    // With needConfirmWhenSealYn at '0' the whole confirmation branch has to stay untouched.
    expect(requests(CONFIRM)).toHaveLength(0);
  });
});

describe('UseSeal around the stamping', () => {
  it('keeps the phone awake while open and ends the use on "结束用印"', async () => {
    await openScreen();
    expect(fakeKeepAwake.awake).toBe(true);
    fireEvent.press(screen.getByText('结束用印'));
    await until(() => lastAlert().message === '已结束用印', 'the answer');
    expect(
      requests(`${A}/applySealMany/completeApplySealMany`)[0].query,
    ).toEqual([
      ['applySealManyId', '41'],
      ['completeSealNote', '结束用印'],
      ['mobileLogin', 'true'],
    ]);
    // Confirming the alert closes the screen, and it is the closing that lets the phone sleep
    // again.
    await act(async () => lastAlert().buttons![0].onPress!());
    await until(() => !fakeKeepAwake.awake, 'the screen closing');
  });

  it('refuses a task whose seal is not in a portable instrument, after storing the application', async () => {
    // Only this field differs from a task that may be stamped, so the refusal can come from
    // nothing else.
    await openScreen({ row: task({ applySeal: { instrumentType: '1' } }) });
    fireEvent.press(screen.getByTestId('linkDeviceButton'));
    await turns(20);
    expect(console.log).toHaveBeenCalledWith(
      'toast',
      '印章不在便携式印控仪内，请放入印章后重试',
    );
    expect(fakeRadio.calls).toEqual([]);
    // The id is stored before the check, so it is there although the link never started; moving
    // the check ahead of the storing would break this.
    expect(await fakeKvStore.getMany(['applySealId'])).toEqual({
      applySealId: '31',
    });
  });

  // The archive is offered only when the server allows it and the document is not classified;
  // either condition missing gives the plain message.
  it.each([
    [true, '0', '用印数量已用完,请前往归档'],
    [true, '1', '用印数量已用完'],
    [false, '0', '用印数量已用完'],
  ])(
    'with every use spent at opening (archive %p, classified %p): %s',
    async (whetherTheArchive, classifiedDocuments, message) => {
      // sealedCount equals the sealNumber of 2 from task(), so no use is left.
      const row = task({ sealedCount: 2, applySeal: { classifiedDocuments } });
      // Does not go through openScreen: the flag for the archive is part of the detail answer,
      // which therefore has to be scripted before the screen loads it.
      server = await startSealServer({ versionText: VERSION_BELOW_161 });
      server.script(`${A}/applySealMany/applySealManyDetail`, {
        json: {
          applySeal: row.applySeal,
          applySealMany: row,
          seal: records.seals[1],
          sealInstrument: records.instruments[1],
          classifiedDocumentsYN: '1',
          whetherTheArchive,
        },
      });
      await openStack(server, {
        screens: { UseSeal },
        open: [['UseSeal', { data: { applySealManyId: '41' } }]],
      });
      await until(() => lastAlert().message !== undefined, 'the prompt');
      expect(lastAlert()).toMatchObject({ title: '提示', message });
      // With no use left neither the link nor the end of use is offered; the alert is the only way
      // on.
      expect(screen.queryByTestId('linkDeviceButton')).toBeNull();
      expect(screen.queryByText('结束用印')).toBeNull();
      await act(async () => lastAlert().buttons![0].onPress!());
      await turns(20);
      // "确定" opens the archive page, or leaves the screen.
      expect(screen.queryByText('文件归档') !== null).toBe(
        message.endsWith('请前往归档'),
      );
      // Leaving refreshes the counters and the task list.
      expect(requests(`${A}/applyTodo/todo`).length > 0).toBe(
        !message.endsWith('请前往归档'),
      );
    },
  );
});

describe('UseSeal stamping cases', () => {
  it('counts a stamp whose done reply never came once when the link drops, and closes the camera', async () => {
    await openScreen();
    // The done reply is put off by 60 s, so the stamp is commanded but unanswered when the link
    // drops.
    instrument.stampMs = 60000;
    await connect();
    await stamp();
    await until(
      () => instrument.commands().includes('BLE_USE_SEAL'),
      'the stamp',
    );
    await act(async () => instrument.disconnect());
    // The count comes from the lost link here, since a commanded stamp has to be taken as made.
    // The 50 turns afterwards would bring out a second one.
    await until(() => requests(COUNT).length === 1, 'the count');
    await turns(50);
    expect(requests(COUNT)).toHaveLength(1);
    expect(fakeCamera.mountedViews).toBe(0);
    await until(() => screen.queryByText('1/2') !== null, 'the reload');
  });

  it('keeps a failed count and retries it on the next press of "盖章"', async () => {
    await openScreen();
    await connect();
    server.script(COUNT, { status: 500 });
    await stamp();
    await until(() => requests(COUNT).length === 1, 'the count');
    await turns(20);
    // The display follows the server, so a failed count leaves it at 0/2 although the paper is
    // already stamped.
    expect(screen.getByText('0/2')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith(
      'toast',
      '用印次数提交失败，请点击“盖章”重试',
    );
    fireEvent.press(screen.getByTestId('stamp-button'));
    await until(() => requests(COUNT).length === 2, 'the retry');
    await until(() => screen.queryByText('1/2') !== null, 'the reload');
    // The press went to the count: no challenge was asked for.
    expect(
      instrument.commands().filter(c => c === 'BLE_CHECK_QR_CODE'),
    ).toHaveLength(1);
    await pass(2000);
    await stamp();
    await until(() => requests(COUNT).length === 3, 'the next use');
    // Three counts but two stamps: the retry settled the first stamp, and only the later press
    // made another.
    expect(
      instrument.commands().filter(c => c === 'BLE_USE_SEAL'),
    ).toHaveLength(2);
  });

  it('reports a stamp made while moved (status 04): a risk record, "异常终止", the use counted', async () => {
    await openScreen();
    await connect();
    // Moved before the stamp. Without remote confirmation movement detection is never switched on,
    // so the phone learns of it only from the status in the stamp's reply.
    instrument.move();
    await stamp();
    await until(() => requests(COUNT).length === 1, 'the count');
    expect(requests(WARNING).map(one => one.form.slice(0, 2))).toEqual([
      [
        ['type', '1'],
        ['relationId', '41'],
      ],
    ]);
    // An abnormal end belongs to a confirmation, and this task has none; the warning record alone
    // reports the movement.
    expect(requests(APPROVE)).toHaveLength(0);
    expect(await screen.findByText('异常终止')).toBeTruthy();
  });

  // The change of field name starts at v2.14.1 itself; v2.14.0 is the last row with the old name.
  // It is the stored version that decides, as the server's version text is the same in all rows.
  it.each([
    ['v2.11.1', 'base64String'],
    ['v2.14.0', 'base64String'],
    ['v2.14.1', 'multipartFile'],
  ])(
    'with the stored version %s sends the photo as %s',
    async (versionName, name) => {
      await openScreen({ versionName });
      await connect();
      await stamp();
      await until(() => requests(UPLOAD).length === 2, 'the uploads');
      // The names are compared in the order sent: the photo comes last, after the fields that
      // describe it.
      expect(requests(UPLOAD)[0].parts.map(part => part.name)).toEqual([
        'applySealId',
        'sealId',
        'sealedCount',
        'enclosureType',
        'applySealManyId',
        name,
      ]);
    },
  );

  it('stamps a classified document without photos, 3000 ms after the code was read', async () => {
    await openScreen({
      row: task({ applySeal: { classifiedDocuments: '1' } }),
    });
    await connect();
    fireEvent.press(screen.getByTestId('stamp-button'));
    await pass(2000);
    await until(() => instrument.shownCode !== null, 'the challenge');
    await act(async () => fakeCamera.showQr(instrument.shownCode!));
    // Two seconds after the read only the return to the home page has been written. One more
    // second reaches the 3000 ms of this path, so the two passes bracket the moment of the stamp.
    await pass(2000);
    expect(instrument.commands().slice(-2)).toEqual([
      'BLE_CHECK_QR_CODE',
      'BLE_CHECK_HOME_PAGE',
    ]);
    await pass(1000);
    await until(() => requests(COUNT).length === 1, 'the count');
    expect(instrument.commands().at(-1)).toBe('BLE_USE_SEAL');
    expect(fakeCamera.shots).toEqual([]);
    expect(requests(UPLOAD)).toEqual([]);
  });

  it('writes no stamp when a photo upload fails', async () => {
    await openScreen();
    await connect();
    // Fails one of the two uploads; the other is answered normally. Both must succeed before a
    // stamp is written.
    server.script(UPLOAD, { status: 500 });
    await stamp();
    await until(() => requests(UPLOAD).length === 2, 'the uploads');
    await pass(3000);
    expect(instrument.commands()).not.toContain('BLE_USE_SEAL');
    expect(requests(COUNT)).toEqual([]);
    expect(screen.getByText('用印中，请勿移动')).toBeTruthy();
  });

  describe('with the document-code check (142 and the application asks for it)', () => {
    // Both conditions are needed: the application asks for the check with qrCode '1', and the
    // stored version supports it.
    const checked = () =>
      openScreen({
        row: task({ applySeal: { qrCode: '1' } }),
        versionName: 'v2.14.2',
      });

    async function showChallenge() {
      fireEvent.press(screen.getByTestId('stamp-button'));
      await pass(2000);
      await until(() => instrument.shownCode !== null, 'the challenge');
    }

    it('stamps once the document code is accepted', async () => {
      await checked();
      await connect();
      await showChallenge();
      // Two reads in a fixed order: the instrument's challenge first, then the document's code.
      // The application's own regNumber is the code that is accepted.
      await act(async () => fakeCamera.showQr(instrument.shownCode!));
      await act(async () => fakeCamera.showQr(records.applySeal.regNumber));
      await until(() => requests(UPLOAD).length === 2, 'the uploads');
      await until(() => requests(COUNT).length === 1, 'the count');
      await until(() => screen.queryByText('1/2') !== null, 'the reload');
    });

    it('shows the refusal of a document code that does not belong', async () => {
      await checked();
      await connect();
      await showChallenge();
      await act(async () => fakeCamera.showQr(instrument.shownCode!));
      await act(async () => fakeCamera.showQr('YY209912310099'));
      await until(
        () =>
          lastAlert().title === '提示' &&
          lastAlert().message === '文件与申请不符',
        'the refusal',
      );
      // The photos come only after the document code is accepted, so a refused document leaves no
      // shot behind.
      expect(fakeCamera.shots).toEqual([]);
      expect(instrument.commands()).not.toContain('BLE_USE_SEAL');
    });

    it('asks to scan again after 30 reads without a document code', async () => {
      await checked();
      await connect();
      await showChallenge();
      // The camera keeps reading the instrument's challenge, which is no document code, so none of
      // these reads can satisfy the check.
      for (let read = 0; read < 30; read += 1) {
        await act(async () => fakeCamera.showQr(instrument.shownCode!));
      }
      await pass(1000);
      expect(lastAlert().message).toBe('未识别到二维码，请点击确定重新扫描');
    });
  });

  it('does not start the link without a full challenge table', async () => {
    await openScreen();
    // One entry short of the 100 needed. The table is cut after the screen has opened, so the
    // check must happen at the press; slice makes a copy, and the shared table stays whole for the
    // other tests.
    mockDeployment.qrCodeValueList = testChallengeTable.slice(0, 99);
    fireEvent.press(screen.getByTestId('linkDeviceButton'));
    await turns(20);
    expect(lastAlert()).toMatchObject({
      title: '提示',
      message: '印控仪二维码未配置，无法用印',
    });
    expect(fakeRadio.calls).toEqual([]);
  });
});

describe('UseSeal with remote confirmation', () => {
  const confirmed = () =>
    openScreen({ row: task({ applySeal: { needConfirmWhenSealYn: '1' } }) });
  // The confirmation filed last, as the server's own record: assigning status here changes what
  // the next poll is answered.
  const confirmation = () =>
    server.data.lists!.toBeConfirmed!.at(-1) as { status: number };

  async function waitForConfirmation() {
    await confirmed();
    await connect();
    await stamp();
    await until(() => requests(STATUS).length === 1, 'the first poll');
    // The request names the photo by its enclosure id, so it can go out only after the upload has
    // been stored. sealedNumber is '1', the use about to be made.
    expect(requests(CONFIRM)[0].form.slice(0, 3)).toEqual([
      ['applySealManyId', '41'],
      ['sealedNumber', '1'],
      ['applySealEnclosureId', '133'],
    ]);
  }

  it('stamps once the confirmer agrees', async () => {
    await waitForConfirmation();
    expect(await screen.findByText('等待确认')).toBeTruthy();
    await pass(1000);
    await pass(1000);
    // The first poll plus one for each of the two seconds: at most three. More would mean that
    // polls overlap or follow each other without a pause.
    expect(requests(STATUS).length).toBeLessThanOrEqual(3);
    confirmation().status = 1;
    await pass(1000);
    await until(() => requests(COUNT).length === 1, 'the count');
    // Detection is switched on before the wait and off only after the stamp, so a movement in
    // between is noticed. BLE_USE_SEAL stands behind the agreement, never next to the challenge.
    expect(instrument.commands()).toEqual([
      'SET_SEAL_POSITION',
      'SET_DATE',
      'SET_SEAL_NAME',
      'GET_BATTERY',
      'BLE_CHECK_QR_CODE',
      'BLE_OPEN_VIBRATION_DETECTION',
      'BLE_CHECK_HOME_PAGE',
      'BLE_USE_SEAL',
      'BLE_CLOSE_VIBRATION_DETECTION',
    ]);
    expect(screen.getByText('同意用印')).toBeTruthy();
    expect(requests(POSITION)).toHaveLength(1);
  });

  it('shows a refusal given as the first answer', async () => {
    await confirmed();
    await connect();
    // Scripted before the stamp, so the very first poll is refused and the refusal must show
    // without the waiting panel's help.
    server.script(STATUS, { json: 2 });
    await stamp();
    await until(() => screen.queryByText('拒绝用印') !== null, 'the refusal');
    expect(screen.getByText('继续盖章')).toBeTruthy();
    expect(instrument.commands()).not.toContain('BLE_USE_SEAL');
    // A refusal ends the use, so detection is switched off; nothing is written after that.
    expect(instrument.commands().at(-1)).toBe('BLE_CLOSE_VIBRATION_DETECTION');
  });

  it('times out at the 301st second with one risk record and one abnormal end', async () => {
    await waitForConfirmation();
    for (let second = 1; second <= 300; second += 1) {
      // 990 ms plus the 10 turns of pass() make one second, so the loop covers 300 s with no
      // warning yet. The next pass crosses into the 301st second and brings the time-out.
      await pass(990);
    }
    expect(requests(WARNING)).toHaveLength(0);
    await pass(1000);
    await until(() => requests(APPROVE).length === 1, 'the abnormal end');
    // Three more seconds show that the time-out fires once and is not repeated by a timer that
    // keeps running.
    await pass(3000);
    expect(requests(WARNING)).toHaveLength(1);
    expect(requests(APPROVE)[0].form.slice(0, 3)).toEqual([
      ['applySealManyConfirmId', '1001'],
      ['status', '3'],
      ['remarks', '超时'],
    ]);
    expect(screen.getByText('超时')).toBeTruthy();
    expect(instrument.commands()).not.toContain('BLE_USE_SEAL');
    // A time-out, unlike a refusal, leaves movement detection on.
    expect(instrument.detection).toBe(true);
  }, 60000);

  it('sends nothing to the server when the keeper leaves the camera page during the wait', async () => {
    await waitForConfirmation();
    // The camera page's arrow, over the screen's own.
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await turns(20);
    // Taken after the page has closed; five seconds without growth prove that polling stopped with
    // it.
    const polls = requests(STATUS).length;
    await pass(5000);
    expect(requests(STATUS)).toHaveLength(polls);
    expect(requests(APPROVE)).toEqual([]);
    expect(requests(WARNING)).toEqual([]);
    // Leaving is not an answer: the confirmation stays open on the server instead of being ended
    // as abnormal.
    expect(confirmation().status).toBe(0);
    expect(fakeCamera.mountedViews).toBe(0);
  });

  it('ends the wait when the instrument is moved', async () => {
    await waitForConfirmation();
    await act(async () => instrument.move());
    await until(() => requests(APPROVE).length === 1, 'the abnormal end');
    // Counted once the abnormal end has gone out, so that the 3 s afterwards show polling has
    // stopped.
    const polls = requests(STATUS).length;
    await pass(3000);
    expect(requests(STATUS)).toHaveLength(polls);
    expect(requests(WARNING)).toHaveLength(1);
    // The third form field is the remark, which tells a movement apart from a time-out; the fields
    // before it are the confirmation id and the status.
    expect(requests(APPROVE)[0].form[2]).toEqual([
      'remarks',
      '用印中移动印控仪',
    ]);
    expect(screen.getByText('异常终止')).toBeTruthy();
    // "继续盖章" clears the result panel and returns the instrument to its home page; it starts no new
    // challenge by itself.
    fireEvent.press(screen.getByText('继续盖章'));
    await pass(2000);
    expect(screen.queryByText('异常终止')).toBeNull();
    // slice(4) drops the four frames of the link: stroke, date, name and battery. What remains has
    // no BLE_USE_SEAL, so the movement prevented the stamp.
    expect(instrument.commands().slice(4)).toEqual([
      'BLE_CHECK_QR_CODE',
      'BLE_OPEN_VIBRATION_DETECTION',
      // The alarm: detection off, back to the home page.
      'BLE_CLOSE_VIBRATION_DETECTION',
      'BLE_CHECK_HOME_PAGE',
      // 2000 ms after the code was read, and after "继续盖章".
      'BLE_CHECK_HOME_PAGE',
      'BLE_CHECK_HOME_PAGE',
    ]);
  });
});
