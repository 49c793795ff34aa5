/*
 * Drives the UseSeal16 screen, with UseSeal beside it in one comparison, through linking,
 * stamping, photo upload and archiving against a simulated server and instrument and a fake radio,
 * camera and gallery. The helpers build on one another: open mounts the screen and registers the
 * instrument, link connects, handshake runs the timed frames, cameraOpen and stamp make one use.
 * Timers are faked while sockets stay real, so a test moves the clock with advance and waits for
 * answers with until. The helpers share the server, instrument and alert variables, so open has to
 * run before anything that reads instrument.
 */
import { Alert, type AlertButton } from 'react-native';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { testChallengeTable } from '../../test/fixtures/challengeTable';
import { openStack } from '../../test/fixtures/screenStack';
import { SimulatedInstrument } from '../../test/instrument';
import { startSealServer, type SealServer } from '../../test/server';
import * as records from '../../test/server/records';
import { fakeCamera } from '../platform/camera/fake';
import { fakeRadio } from '../platform/ble/fake';
import { fakeGallery } from '../platform/gallery/fake';
import type React from 'react';
import { UseSeal } from './UseSeal';
import { UseSeal16 } from './UseSeal16';
import { FAILED_PHOTO_TEXT } from './useSeal16/SealFiles16';

// The deployment's challenge table is empty in the repository, and the map
// service is the simulated server's.
const mockMap = { host: '', ak: '', protocol: 'http' };
// Jest hoists this call above the imports, so the factory may load modules only through
// requireActual and may name outside variables only if they start with "mock".
jest.mock('../core/deployment', () => {
  const actual = jest.requireActual('../core/deployment');
  const table = jest.requireActual('../../test/fixtures/challengeTable');
  return {
    deployment: {
      ...actual.deployment,
      qrCodeValueList: table.testChallengeTable,
      // A getter, because the factory can run while the imports load, before mockMap is
      // initialised; a plain property would read it too early.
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
/**
 * Goes in as the route's applySealManyId, comes back in each upload form, and is the key under
 * which the server stores the task's photos.
 */
const TASK_ID = '41';

let server: SealServer;
let instrument: SimulatedInstrument;
let alert: jest.SpyInstance;

// Each test its own server: answers still on their way from one test must
// not reach the next.
beforeEach(async () => {
  server = await startSealServer();
  // Filled in place: the mocked deployment hands out this same object, so the new server's address
  // is seen without mocking again.
  Object.assign(mockMap, { host: server.map.host, ak: server.map.ak });
  // The stub draws nothing and presses nothing, so a test has to call a button's onPress itself.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Installed only after the server has started. The three exempted functions stay real because
  // until and the socket traffic depend on them to make progress.
  jest.useFakeTimers({
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  });
});

afterEach(async () => {
  // Unmounted first: an answer still on its way then reaches no screen.
  cleanup();
  // Real timers return before the server closes, so nothing in the shutdown can wait on a clock
  // that no one advances.
  jest.useRealTimers();
  alert.mockRestore();
  await server.close();
});

// Real turns of the event loop (sockets, promises) with 1 ms of fake time
// each: a zero-delay timer set while timers run is due 1 ms later.
async function until(done: () => boolean, what = 'condition') {
  // A condition that already holds costs no time; otherwise each turn moves the fake clock by 1
  // ms, so a long wait also brings pending timers nearer. The limit gives up after about 3 s of
  // fake time.
  for (let turn = 0; !done(); turn += 1) {
    if (turn > 3000) {
      throw new Error(`${what} never met`);
    }
    await act(async () => {
      // Timers fire first, then setImmediate lets sockets and promises run, so an answer set off
      // by a timer can arrive within the next turns.
      jest.advanceTimersByTime(1);
      await new Promise(resolve => setImmediate(resolve));
    });
  }
}

/**
 * Jumps the clock in one step without turning the event loop for sockets; follow it with until
 * when the effect depends on a server answer.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * A string matches the whole text of an element, not a part of it, so callers pass the complete
 * label.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

/**
 * Throws when no alert has been raised yet, so callers first wait for one or press something that
 * raises it at once.
 */
function lastAlert() {
  const [title, message, buttons] = alert.mock.calls.at(-1) as [
    string,
    string?,
    AlertButton[]?,
  ];
  return { title, message, buttons };
}

/** The sample task with changes to its line and its application. */
function taskWith(
  line: Record<string, unknown>,
  application: Record<string, unknown> = {},
) {
  // Replaces the list before the screen mounts. The applySeal built here is spread last and would
  // overwrite one given in line, so changes to the application belong in the second argument.
  server.data.lists = {
    portableDoSeal: [
      {
        ...records.stampingTask,
        ...line,
        applySeal: { ...records.applySeal, ...application },
      },
    ],
  };
}

/**
 * Passed as the application, not the line. The tests that stamp use it and reach the stamp frame
 * without pressing any confirmation.
 */
const WITHOUT_CONFIRMATION = { needConfirmWhenSealYn: '0' };

async function open(
  options: ConstructorParameters<typeof SimulatedInstrument>[0] = {},
  Screen: React.ComponentType<any> = UseSeal16,
) {
  // The options come last so that a test can override the defaults: the name YK-9999 makes the
  // search find nothing, and clockReply changes the answer to the clock frame.
  instrument = new SimulatedInstrument({
    name: 'YK-0022',
    challengeTable: testChallengeTable,
    ...options,
  });
  fakeRadio.add(instrument);
  const opened = await openStack(server, {
    screens: { Stamping: Screen },
    open: [['Stamping', { data: { applySealManyId: TASK_ID } }]],
  });
  await until(() => shown('申请人:'), 'the detail');
  return opened;
}

/** The link button, the search, the connection; the handshake runs on its own. */
async function link() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('linkDeviceButton'));
  });
  // The command log keeps growing, so this wait proves only a first link; after a reconnection the
  // frames have to be counted instead.
  await until(
    () => instrument.commands().includes('SET_SEAL_POSITION'),
    'the stroke frame',
  );
}

/**
 * Takes 3000 ms up to the clock frame and 5000 ms from the name frame to the start button, 8 s of
 * fake time plus the turns spent in until.
 */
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
    // Still absent at 2900 ms, due with the last 100 ms; until then adds the turns that the reply
    // and the name frame need. The 4900 and 100 ms further down frame the 5000 ms wait in the same
    // way.
    await advance(2900);
    expect(instrument.commands()).not.toContain('SET_DATE');
    await advance(100);
    await until(
      () => instrument.commands().includes('SET_SEAL_NAME'),
      'the name',
    );
    // Checks presence, not order; the order follows from the waits above.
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

/**
 * getByText throws on no match and on several, so the text has to be unique on screen at that
 * moment.
 */
const press = (text: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(text));
  });

/** The panel's own back arrow: the last "返回" on screen. */
const panelBack = () =>
  act(async () => {
    // With the panel open UseSeal16 shows two such arrows, the page's own and the panel's, and the
    // first would leave the page.
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
  });

async function cameraOpen() {
  await handshake();
  await press('开始用印');
  await until(() => fakeCamera.mountedViews === 1, 'the camera page');
}

/** "盖章", the challenge shown, read back and photographed. */
async function stamp() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('stamp-button'));
  });
  // The challenge appears only after this delay, and shownCode is set only once the instrument
  // displays it, hence the wait before the code is handed to the camera.
  await advance(2000);
  await until(() => shown('扫描中，请稍候'), 'the challenge');
  await act(async () => fakeCamera.showQr(instrument.shownCode!));
  // Exactly one shot means that the document photo of the first use has just been taken; the
  // second photo follows 1000 ms later. Later uses find more shots and skip the wait.
  if (fakeCamera.shots.length === 1) {
    // The first use's environment photo.
    await advance(1000);
  }
}

/**
 * Reduces a form to name and value pairs in sending order, with the file name standing for a file
 * part, so comparing two forms also compares their field order.
 */
const partsOf = (request: {
  parts: { name: string; value?: string; filename?: string }[];
}) => request.parts.map(part => [part.name, part.filename ?? part.value]);

describe('a stamp from 161', () => {
  it('goes out before any photo has answered; the photos go to the task-photo path and show after the reload', async () => {
    // Both uploads answer only once the stamp is done and counted.
    server.script(TASK_PHOTO, { delayMs: 30000 }, { times: 2 });
    taskWith({}, WITHOUT_CONFIRMATION);
    await open();
    await cameraOpen();
    await stamp();
    await until(
      () => instrument.commands().includes('BLE_USE_SEAL'),
      'the stamp',
    );
    // No photo had been stored when the stamp went out.
    expect(server.data.taskPhotos).toBeUndefined();
    // Both requests have arrived although neither is answered: the server records a request before
    // its scripted delay ends.
    expect(server.requestsTo(TASK_PHOTO)).toHaveLength(2);
    // Type 2 pairs with photo-1.jpg and type 3 with photo-2.jpg, and both carry sealedCount 1 as
    // they belong to the same use.
    expect(server.requestsTo(TASK_PHOTO).map(partsOf)).toEqual(
      [2, 3].map(type => [
        ['applySealId', '31'],
        ['sealId', '12'],
        ['sealedCount', '1'],
        ['enclosureType', String(type)],
        ['applySealManyId', TASK_ID],
        ['multipartFile', `photo-${type - 1}.jpg`],
      ]),
    );
    await until(() => server.requestsTo(COUNT).length === 1, 'the count');
    // Releases the two delayed answers, which run on the fake clock.
    await advance(30000);
    await until(
      () => (server.data.taskPhotos as object[] | undefined) !== undefined,
      'the stored photos',
    );
    // Leaving the camera page loads the detail again, with both photos.
    const loads = server.requestsTo(DETAIL).length;
    await panelBack();
    await until(() => server.requestsTo(DETAIL).length > loads, 'the reload');
    await until(
      () => screen.queryAllByTestId('photo-row').length === 2,
      'the photo rows',
    );
    // The gallery follows the reload: the second new row opens its own photo.
    const stored = (
      server.data.taskPhotos as Record<string, { filePath: string }[]>
    )[TASK_ID];
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('photo-row')[1]);
    });
    await until(() => fakeGallery.last?.index === 1, 'the photo gallery');
    // The whole filePath is encoded, slashes included, and the images keep the order in which the
    // server stored them.
    expect(fakeGallery.last!.images.map(image => image.url)).toEqual(
      stored.map(
        photo => `${server.staticRoot}/${encodeURIComponent(photo.filePath)}`,
      ),
    );
    expect(alert).not.toHaveBeenCalledWith(
      '提示',
      expect.stringContaining('上传失败'),
      expect.anything(),
    );
  });
});

describe('a photo that fails to upload', () => {
  it('is reported, listed, and sent again with the form of its own stamp', async () => {
    // The document photo fails; the environment photo is stored.
    server.script(TASK_PHOTO, { status: 500 });
    taskWith({}, WITHOUT_CONFIRMATION);
    await open();
    await cameraOpen();
    await stamp();
    await until(
      () =>
        alert.mock.calls.some(([, message]) => message?.includes('上传失败')),
      'the report',
    );
    expect(lastAlert().message).toBe('第1次用印的照片上传失败，请重新上传');
    const [failed] = server.requestsTo(TASK_PHOTO);
    // The stamp is made and counted all the same; the count moves to 1.
    await until(() => server.requestsTo(COUNT).length === 1, 'the count');
    await panelBack();
    await until(
      () => screen.queryByTestId('sealed-count')?.props.children === '1/3',
      'the new count',
    );
    expect(shown(FAILED_PHOTO_TEXT(1))).toBe(true);
    expect(screen.queryAllByTestId('photo-row')).toHaveLength(1);

    await press('重新上传');
    await until(() => server.requestsTo(TASK_PHOTO).length === 3, 'the resend');
    const resent = server.requestsTo(TASK_PHOTO)[2];
    // By now the page stands at 1/3. The resend must repeat the failed form as it was, still with
    // sealedCount 1, and not take its number from the reloaded count.
    expect(partsOf(resent)).toEqual(partsOf(failed));
    expect(partsOf(resent)).toContainEqual(['sealedCount', '1']);
    await until(() => !shown(FAILED_PHOTO_TEXT(1)), 'the row to go');
    // Type 3 comes first because the document photo was stored only by the resend.
    expect(server.data.taskPhotos).toEqual({
      [TASK_ID]: [
        expect.objectContaining({ photoType: 3 }),
        expect.objectContaining({ photoType: 2 }),
      ],
    });
  });

  it('is reported again when the resend fails, from the alert too', async () => {
    // Four failures cover the two uploads of the use and both resends.
    server.script(TASK_PHOTO, { status: 500 }, { times: 4 });
    taskWith({}, WITHOUT_CONFIRMATION);
    await open();
    await cameraOpen();
    await stamp();
    await until(
      () => server.requestsTo(TASK_PHOTO).length === 2,
      'the uploads',
    );
    await until(() => alert.mock.calls.length > 0, 'the report');
    const reports = () =>
      alert.mock.calls.filter(([, message]) => message?.includes('上传失败'));
    // Both photos of the use failed: one report.
    await until(
      () => server.data.taskPhotos === undefined && reports().length === 1,
    );
    // The second button resends every failed photo of the use, which brings the request total from
    // 2 to 4.
    await act(async () => lastAlert().buttons?.[1].onPress?.());
    await until(
      () => server.requestsTo(TASK_PHOTO).length === 4,
      'the resends',
    );
    await until(() => reports().length === 2, 'the second report');
    expect(server.data.taskPhotos).toBeUndefined();
    // The stamp was counted meanwhile, and the detail loaded again.
    await until(
      () => screen.queryByTestId('sealed-count')?.props.children === '1/3',
      'the reload',
    );
  });
});

describe('the bounded handshake', () => {
  it('stops the link 15 s after a connection whose clock reply it does not take, and offers 重新连接', async () => {
    await open({ clockReply: 'aaaa040b010f' });
    await link();
    await advance(3000);
    await until(() => instrument.commands().includes('SET_DATE'), 'the clock');
    await until(() => shown('初始化设备中，请稍候'), 'the panel');
    expect(instrument.commands()).not.toContain('SET_SEAL_NAME');
    // Not closable while the link waits for its handshake.
    await panelBack();
    expect(lastAlert()).toMatchObject({
      title: '提示',
      message: '正在搜索蓝牙,请稍后...',
    });
    expect(shown('查找设备')).toBe(true);

    // 3000 ms have passed since the connection, so these 12000 complete the 15 s bound.
    await advance(12000);
    await until(() => shown('设备未连接'), 'the bound');
    expect(shown('重新连接')).toBe(true);
    // One disconnect and no listeners left show that the link itself was torn down, not just the
    // panel's text changed.
    expect(fakeRadio.callsOf('disconnect')).toHaveLength(1);
    expect(fakeRadio.listenerCount).toBe(0);

    // "重新连接" starts a new link: a new search, connection and handshake.
    await press('重新连接');
    await until(
      () => fakeRadio.callsOf('connect').length === 2,
      'the reconnection',
    );
    await until(
      () =>
        instrument.commands().filter(name => name === 'SET_SEAL_POSITION')
          .length === 2,
      'the second handshake',
    );
    // The full 15 s this time, since nothing was advanced after the second connection.
    await advance(15000);
    await until(() => shown('设备未连接'), 'the second bound');
    // Once the link has failed, the arrow that only raised an alert before closes the panel.
    await panelBack();
    expect(shown('查找设备')).toBe(false);
  });

  it('is not reached by a handshake that ends', async () => {
    await open();
    await handshake();
    // Goes well past 15 s, so a bound still running after a finished handshake would disconnect
    // here.
    await advance(20000);
    expect(shown('开始用印')).toBe(true);
    expect(fakeRadio.callsOf('disconnect')).toHaveLength(0);
  });

  it('lets the back arrow close the panel after a search that found nothing', async () => {
    await open({ name: 'YK-9999' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('linkDeviceButton'));
    });
    await until(() => fakeRadio.callsOf('scan').length === 1, 'the search');
    // While the search runs the arrow only raises the alert; the search ends after 10000 ms and
    // the same press then closes the panel.
    await panelBack();
    expect(lastAlert().message).toBe('正在搜索蓝牙,请稍后...');
    await advance(10000);
    await until(() => shown('设备未连接'), 'the end of the search');
    await panelBack();
    expect(shown('查找设备')).toBe(false);
    expect(fakeRadio.listenerCount).toBe(0);
  });
});

describe('the differences a keeper sees', () => {
  // Each row gives the screen, whether the mode row and the file row are shown, and how many back
  // arrows exist with the panel open.
  it.each([
    ['UseSeal', UseSeal, true, false, 1],
    ['UseSeal16', UseSeal16, false, true, 2],
  ])(
    '%s: the 用印方式 and 申请文件 rows, and the panel’s back arrow',
    async (_name, Screen, mode, files, arrows) => {
      await open({}, Screen);
      expect(shown('用印方式:')).toBe(mode);
      expect(shown('申请文件:')).toBe(files);
      await act(async () => {
        fireEvent.press(screen.getByTestId('linkDeviceButton'));
      });
      await until(() => shown('查找设备'), 'the panel');
      expect(screen.getAllByLabelText('返回')).toHaveLength(arrows);
    },
  );

  it('lists every attachment by filePath and opens it in the viewer or the gallery', async () => {
    // The second entry belongs to seal 99 and has another type, yet both must be listed. The first
    // name is stored percent-encoded and has to appear decoded.
    server.data.stampingEnclosures = [
      {
        id: '361',
        filePath: 'enclosure/new/361.jpeg',
        originalName: encodeURIComponent('合同 正本.jpeg'),
        enclosureType: 1,
      },
      {
        id: '362',
        filePath: 'enclosure/new/362.pdf',
        originalName: '362.pdf',
        enclosureType: 8,
        applySeal: { seal: { id: '99' } },
      },
    ];
    await open();
    const root = `${server.staticRoot}/`;
    const thumbnails = screen.getAllByTestId('attachment-thumbnail');
    expect(thumbnails.map(image => image.props.source)).toEqual([
      { uri: `${root}enclosure%2Fnew%2F361.jpeg` },
      expect.anything(),
    ]);
    expect(shown('合同 正本.jpeg')).toBe(true);
    expect(shown('362.pdf')).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('attachment-row')[1]);
    });
    expect(shown('查看文件')).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('attachment-row')[0]);
    });
    await until(() => fakeGallery.last?.index === 0, 'the gallery');
    // "jpeg" has its picture as thumbnail but the placeholder in the gallery.
    expect(fakeGallery.last!.images[0].url).toBe('');
  });

  it('leaves through the archive page with the link stopped, refreshing counters and list', async () => {
    // All 3 of 3 uses are spent, which raises the archive prompt as soon as the detail has loaded.
    taskWith({ sealedCount: 3 });
    server.data.whetherTheArchive = true;
    const opened = await open();
    await until(() => alert.mock.calls.length > 0, 'the prompt');
    expect(lastAlert().message).toBe('用印数量已用完,请前往归档');
    await act(async () => lastAlert().buttons?.[0].onPress?.());
    await until(() => shown('文件归档'), 'the archive page');
    // Marks the log before leaving, so that requests made while opening cannot pass for the
    // refreshes.
    const before = server.requests.length;
    await panelBack();
    // A stack of one means that both the archive page and the stamping screen beneath it are gone.
    await until(() => opened.stack().length === 1, 'leaving');
    const since = () =>
      server.requests.slice(before).map(request => request.path);
    await until(
      () =>
        since().includes(`${A}/applyTodo/todo`) &&
        since().includes(`${A}/applySealMany/sealForUseOneList`),
      'the refreshes',
    );
    expect(fakeRadio.listenerCount).toBe(0);
  });
});
