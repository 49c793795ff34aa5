/*
 * Drives BleQrCode through a simulated stamping: a small host component holds its props, a fake
 * camera supplies QR reads and records photos, and mocks catch the callbacks. A typical test opens
 * the page, starts a use, feeds reads, advances the fake clock past the wait before the second
 * photo, and then checks what was handed over. Waiting for asynchronous work uses real event loop
 * turns, separate from that clock. The last group also runs a simulated server, which accepts or
 * refuses document codes.
 */
import React, { useState } from 'react';
import { Alert, type AlertButton } from 'react-native';
import {
  act,
  fireEvent,
  renderAsync,
  screen,
} from '@testing-library/react-native';
import { testChallengeTable } from '../../../test/fixtures/challengeTable';
import { logInTo } from '../../../test/fixtures/login';
import { startSealServer, type SealServer } from '../../../test/server';
import { fakeCamera } from '../../platform/camera/fake';
import { BleQrCode, type BleQrCodeProps } from './BleQrCode';

const WATERMARK =
  '/a/realsystem/apply/applyWatermarkConfig/selectEnclosureCode';
// The simulated server accepts the application's registration number.
const DOCUMENT_CODE = 'YY202701010001';
/**
 * Two different challenges, so a test can tell the current one from one that belongs to another
 * use.
 */
const CHALLENGE = testChallengeTable[7];
const OTHER_CHALLENGE = testChallengeTable[8];

/**
 * The props a test may change; the four callbacks are left out because `calls` supplies them.
 */
type HostState = Omit<
  BleQrCodeProps,
  'callBackQrcode' | 'setPicture' | 'setShowSealConfirm' | 'onBack'
>;

/**
 * Shared by all tests, so `beforeEach` resets the recorded calls.
 */
const calls = {
  callBackQrcode: jest.fn(),
  setPicture: jest.fn(),
  setShowSealConfirm: jest.fn(),
  onBack: jest.fn(),
};
/**
 * Does nothing until Host renders, which replaces it with a setter for the mounted host.
 */
let setHost: (change: Partial<HostState>) => void = () => {};

// Plays the stamping screen: the test sets the props a real host would.
function Host({ initial }: { initial: Partial<HostState> }) {
  // Starts idle with three uses left, no document-code check and no warning; `initial` overrides
  // single values.
  const [state, setState] = useState<HostState>({
    step: 0,
    sealNumber: 3,
    sealedCount: 0,
    batteryValue: 100,
    qrCodeValue: '',
    isOpenQrcodeScan: false,
    classifiedDocuments: false,
    isMoving: false,
    applySealManyConfirmStatus: 0,
    showSealConfirm: false,
    duration: 0,
    ...initial,
  });
  setHost = change => setState(old => ({ ...old, ...change }));
  return <BleQrCode {...state} {...calls} />;
}

let alert: jest.SpyInstance;

// `setImmediate` must stay real because `until` waits on it; faked, it would not fire unless the
// clock were advanced.
beforeEach(() => {
  Object.values(calls).forEach(call => call.mockReset());
  // Keeps dialogs from opening and records their buttons, so that tests can press them by calling
  // `onPress`.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.useFakeTimers({
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  });
});

afterEach(() => {
  jest.useRealTimers();
  alert.mockRestore();
});

async function open(initial: Partial<HostState> = {}) {
  const view = await renderAsync(<Host initial={initial} />);
  // Waits for the camera view to mount, so that the first read has a view to reach.
  await until(() => fakeCamera.mountedViews === 1);
  return view;
}

// Real turns of the event loop, so that the page's own timers stay fake.
async function until(done: () => boolean) {
  // The condition is tested before each turn, so one that already holds returns without waiting
  // for a turn. Otherwise it gives up after 2001 turns rather than hang.
  for (let turn = 0; !done(); turn += 1) {
    if (turn > 2000) {
      throw new Error('condition never met');
    }
    await act(async () => {
      await new Promise(resolve => setImmediate(resolve));
    });
  }
}

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const host = (change: Partial<HostState>) => act(async () => setHost(change));
/**
 * Passing undefined plays a code that was detected but has no content.
 */
const read = (text: string | undefined) =>
  act(async () => fakeCamera.showQr({ text }));
const pressStamp = () => fireEvent.press(screen.getByTestId('stamp-button'));

/** "盖章", then the instrument shows the challenge (the host's step 1). */
async function startUse(code = CHALLENGE) {
  // The press only asks the host to begin, through `setPicture(1)`; the step changes when the host
  // sets it, as the next lines do.
  await pressStamp();
  expect(calls.setPicture).toHaveBeenLastCalledWith(1);
  await host({ step: 1, qrCodeValue: code });
}

/**
 * Describes the latest alert. It throws if none was raised, since there is then no call to take
 * apart.
 */
function lastAlert() {
  const [title, message, buttons, options] = alert.mock.calls.at(-1) as [
    string,
    string,
    AlertButton[]?,
    { cancelable?: boolean }?,
  ];
  return { title, message, buttons, options };
}

async function pressAlertButton() {
  // Presses the first button. A missing button or handler is passed over silently, so callers
  // check the effect.
  await act(async () => lastAlert().buttons?.[0].onPress?.());
}

/**
 * Reduces each handover to its photo count and code, which is enough where the pictures themselves
 * do not matter.
 */
const handedOver = () =>
  calls.callBackQrcode.mock.calls.map(([photos, code]) => ({
    photos: (photos as { uri: string }[]).length,
    code,
  }));

describe('BleQrCode without the document-code check', () => {
  it('takes both photos on the first use, one on the next, both again after 继续盖章', async () => {
    await open();
    await startUse();
    await read(CHALLENGE);
    await until(() => fakeCamera.positions[0] === 'front');
    expect(calls.callBackQrcode).not.toHaveBeenCalled();
    // The front photo waits one second after the camera turns: at 999 ms only the back photo
    // exists, and 1 ms later the second is taken.
    await advance(999);
    expect(fakeCamera.shots).toHaveLength(1);
    await advance(1);
    await until(() => calls.callBackQrcode.mock.calls.length === 1);
    expect(fakeCamera.shots).toEqual([
      { position: 'back', photoQuality: 0.3 },
      { position: 'front', photoQuality: 0.3 },
    ]);
    const [photos, code] = calls.callBackQrcode.mock.calls[0];
    expect(code).toBe(CHALLENGE);
    expect(photos).toEqual(fakeCamera.pictures);
    expect(photos[0]).toEqual(
      expect.objectContaining({
        uri: expect.any(String),
        base64: expect.any(String),
      }),
    );
    expect(fakeCamera.positions).toEqual(['back']);

    // The host stamps and counts the use; the page is ready once step is 0.
    await host({ step: 2 });
    // A read during step 2 must hand nothing over; otherwise the entry at index 1 below would not
    // be the next use's.
    await read(CHALLENGE);
    await host({ step: 0, sealedCount: 1 });
    expect(screen.getByTestId('uses-remaining')).toHaveTextContent('2');
    await startUse(OTHER_CHALLENGE);
    await read(OTHER_CHALLENGE);
    // The clock is not advanced here: a later use takes one photo and has no camera turn to wait
    // for.
    await until(() => calls.callBackQrcode.mock.calls.length === 2);
    expect(handedOver()[1]).toEqual({ photos: 1, code: OTHER_CHALLENGE });

    await host({
      step: 0,
      sealedCount: 2,
      showSealConfirm: true,
      applySealManyConfirmStatus: 2,
    });
    await fireEvent.press(screen.getByText('继续盖章'));
    expect(calls.setShowSealConfirm).toHaveBeenCalledTimes(1);
    await host({ showSealConfirm: false });
    await startUse();
    await read(CHALLENGE);
    await advance(1000);
    await until(() => calls.callBackQrcode.mock.calls.length === 3);
    expect(handedOver()[2]).toEqual({ photos: 2, code: CHALLENGE });
  });

  // The press and the read come before the host's step 1. The step change alone takes no photo;
  // the next read does, whatever its text. Two photos are expected although `sealedCount` starts
  // at 1, because this is the first use since the page opened.
  it('keeps a challenge read before step 1 and accepts it at a later read', async () => {
    await open({ sealedCount: 1 });
    await pressStamp();
    await host({ qrCodeValue: CHALLENGE });
    await read(CHALLENGE);
    await host({ step: 1 });
    expect(fakeCamera.shots).toHaveLength(0);
    await read('something else in view');
    await advance(1000);
    await until(() => calls.callBackQrcode.mock.calls.length === 1);
    expect(handedOver()).toEqual([{ photos: 2, code: CHALLENGE }]);
  });

  it('accepts only the current challenge, once per use', async () => {
    await open();
    await startUse();
    await read(OTHER_CHALLENGE);
    expect(fakeCamera.shots).toHaveLength(0);
    await read(CHALLENGE);
    // The repeated read must not start a second round: even 5000 ms later there are still two
    // photos and one handover.
    await read(CHALLENGE);
    await advance(1000);
    await until(() => calls.callBackQrcode.mock.calls.length === 1);
    await advance(5000);
    expect(fakeCamera.shots).toHaveLength(2);
    expect(calls.callBackQrcode).toHaveBeenCalledTimes(1);
  });

  // No clock advance or wait is needed, as the handover follows the read directly with an empty
  // photo list.
  it('hands over no photos on the classified path', async () => {
    await open({ classifiedDocuments: true });
    await startUse();
    await read(CHALLENGE);
    expect(handedOver()).toEqual([{ photos: 0, code: CHALLENGE }]);
    expect(fakeCamera.shots).toHaveLength(0);
  });

  it('hands nothing over when a photo cannot be taken', async () => {
    await open();
    // Queues one good picture and then an error, so the use fails at its second photo. The first
    // must not be handed over alone.
    fakeCamera.setNextPicture({
      uri: 'file:///d.jpg',
      base64: 'ZA==',
      width: 1,
      height: 1,
    });
    fakeCamera.setNextPicture(new Error('camera busy'));
    await startUse();
    await read(CHALLENGE);
    await advance(1000);
    await until(() => true);
    expect(fakeCamera.shots).toHaveLength(1);
    expect(calls.callBackQrcode).not.toHaveBeenCalled();
  });

  it('alerts on a read without content and keeps reading', async () => {
    await open();
    await startUse();
    await read(undefined);
    expect(lastAlert()).toMatchObject({ title: '提示', message: '扫描失败' });
    await read(CHALLENGE);
    expect(fakeCamera.shots).toHaveLength(1);
  });

  it('stops reading when an early warning is raised, until the next 盖章', async () => {
    await open();
    await startUse();
    // The warning comes during step 1, so the current challenge, which would otherwise be
    // accepted, must now be ignored. The single shot at the end belongs to the new use.
    await host({ isMoving: true });
    await read(CHALLENGE);
    expect(fakeCamera.shots).toHaveLength(0);

    await host({
      step: 0,
      showSealConfirm: true,
      applySealManyConfirmStatus: 3,
    });
    await fireEvent.press(screen.getByText('继续盖章'));
    await host({ isMoving: false, showSealConfirm: false });
    await startUse(OTHER_CHALLENGE);
    await read(OTHER_CHALLENGE);
    expect(fakeCamera.shots).toHaveLength(1);
  });
});

describe('BleQrCode presses of 盖章', () => {
  it.each<[string, Partial<HostState>]>([
    ['step 1', { step: 1 }],
    ['step 2', { step: 2 }],
  ])('does nothing at %s', async (_name, state) => {
    await open(state);
    await pressStamp();
    expect(calls.setPicture).not.toHaveBeenCalled();
  });

  // The host leaves `step` at 0 here, so the page itself has to remember that a use was started.
  it('does nothing again before the previous use was counted', async () => {
    await open();
    await pressStamp();
    await pressStamp();
    expect(calls.setPicture).toHaveBeenCalledTimes(1);
  });

  it('with no use remaining asks to leave, and 确定 goes back through the host', async () => {
    // Two of two uses are done, leaving 2 - 2 = 0, so the press raises the alert instead of
    // starting a use.
    await open({ sealNumber: 2, sealedCount: 2 });
    expect(screen.getByTestId('uses-remaining')).toHaveTextContent('0');
    await pressStamp();
    expect(calls.setPicture).not.toHaveBeenCalled();
    expect(lastAlert()).toMatchObject({
      title: '提示',
      message: '用印数量已用完',
      options: { cancelable: false },
    });
    await pressAlertButton();
    expect(calls.onBack).toHaveBeenCalledTimes(1);
  });

  it('goes back through the host from the title bar', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(calls.onBack).toHaveBeenCalledTimes(1);
  });
});

describe('BleQrCode view', () => {
  // The limit is exclusive: 29 warns and 30 does not.
  it.each([
    [29, true],
    [30, false],
  ])('battery %i shows the warning: %p', async (batteryValue, shown) => {
    await open({ batteryValue });
    expect(screen.queryByText('印控仪电量较低，请尽快充电') !== null).toBe(
      shown,
    );
  });

  it.each([
    [0, '请对准文件及印章后，点击“盖章”'],
    [1, '扫描中，请稍候'],
    [2, '用印中，请勿移动'],
  ] as const)('hints step %i', async (step, hint) => {
    await open({ step });
    expect(screen.getByText(hint)).toBeTruthy();
  });

  // `duration` counts seconds, so 65 reads 01:05 and 300 reads 05:00. At step 2 the button stays
  // hidden even once the status is 1.
  it('shows the time waited and the final statuses, offering 继续盖章 only when final at step 0', async () => {
    await open({ showSealConfirm: true, duration: 65, step: 2 });
    expect(screen.getByText('01:05')).toBeTruthy();
    expect(screen.getByText('等待确认')).toBeTruthy();
    await host({ duration: 300 });
    expect(screen.getByText('05:00')).toBeTruthy();
    expect(screen.queryByText('继续盖章')).toBeNull();

    await host({ applySealManyConfirmStatus: 1 });
    expect(screen.getByText('同意用印')).toBeTruthy();
    expect(screen.queryByText('继续盖章')).toBeNull();
    for (const [status, text] of [
      [2, '拒绝用印'],
      [3, '异常终止'],
      [4, '超时'],
    ] as const) {
      await host({ applySealManyConfirmStatus: status, step: 0 });
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText('继续盖章')).toBeTruthy();
    }
    // An unknown status shows none of the known texts but still offers the button, so the keeper
    // is not stuck at step 0.
    await host({ applySealManyConfirmStatus: 7 });
    expect(screen.queryByText('超时')).toBeNull();
    expect(screen.getByText('继续盖章')).toBeTruthy();
  });
});

describe('BleQrCode with the document-code check', () => {
  let server: SealServer;

  // The outer `beforeEach` has already installed fake timers. Real ones are restored while the
  // server starts and the login runs, then the clock is faked again for the page.
  beforeEach(async () => {
    jest.useRealTimers();
    server = await startSealServer();
    await logInTo(server, { applySealId: 'apply-42' });
    jest.useFakeTimers({
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
    });
  });

  afterEach(async () => {
    jest.useRealTimers();
    await server.close();
  });

  // Asks the server anew at each call, so it can be polled inside `until`.
  const checks = () => server.requestsTo(WATERMARK);

  it('with only the instrument in view sends nothing and asks to scan again after 30 reads', async () => {
    await open({ isOpenQrcodeScan: true });
    await startUse();
    // 29 reads stay below the limit and raise nothing even after a second; the 30th, just below,
    // brings the alert.
    for (let i = 0; i < 29; i += 1) {
      await read(CHALLENGE);
    }
    await advance(1000);
    expect(alert).not.toHaveBeenCalled();
    await read(CHALLENGE);
    await advance(1000);
    expect(lastAlert()).toMatchObject({
      title: '提示',
      message: '未识别到二维码，请点击确定重新扫描',
      options: { cancelable: false },
    });
    expect(checks()).toHaveLength(0);
    expect(fakeCamera.shots).toHaveLength(0);

    // Reading is off until 确定, and the count starts again from 0.
    await read(CHALLENGE);
    await advance(1000);
    await pressAlertButton();
    // The read made while the alert was open must not count: with it, these 29 would make 30 and
    // raise a second alert.
    for (let i = 0; i < 29; i += 1) {
      await read(CHALLENGE);
    }
    await advance(1000);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('checks the document code without the session header and goes on when the server accepts it', async () => {
    await open({ isOpenQrcodeScan: true });
    await startUse();
    await read(DOCUMENT_CODE);
    await until(() => checks().length === 1);
    // The challenge is not read yet: the next read checks again, then goes on.
    await read(CHALLENGE);
    await until(() => checks().length === 2);
    await until(() => fakeCamera.shots.length === 1);
    await advance(1000);
    await until(() => calls.callBackQrcode.mock.calls.length === 1);
    expect(handedOver()).toEqual([{ photos: 2, code: CHALLENGE }]);

    const [request] = checks();
    // Pins the fields and their order. The missing `jsessionid` header is deliberate, and the
    // server recognises the login by its cookie instead.
    expect(request.form).toEqual([
      ['applySealId', 'apply-42'],
      ['codeContent', DOCUMENT_CODE],
      ['mobileLogin', 'true'],
    ]);
    expect(request.headers.jsessionid).toBeUndefined();
    expect(request.authenticatedBy).toBe('cookie');

    // After the acceptance, reads only drop what was gathered.
    await read(DOCUMENT_CODE);
    await read(CHALLENGE);
    await until(() => true);
    expect(checks()).toHaveLength(2);
  });

  it('shows the server refusal and starts gathering again after 确定', async () => {
    await open({ isOpenQrcodeScan: true });
    await startUse();
    await read('NOT-THIS-DOCUMENT');
    await until(() => alert.mock.calls.length === 1);
    expect(lastAlert()).toMatchObject({
      title: '提示',
      message: '文件与申请不符',
      options: { cancelable: false },
    });
    // While the refusal is on screen this read sends nothing, so the count stays at one.
    await read(CHALLENGE);
    expect(checks()).toHaveLength(1);
    await pressAlertButton();
    // The challenge is gathered first this time, so the accepted document code leads straight to a
    // photo without a further check.
    await read(CHALLENGE);
    await read(DOCUMENT_CODE);
    await until(() => fakeCamera.shots.length === 1);
    // `form[1][1]` is the value of the second field, `codeContent`.
    expect(checks().map(one => one.form[1][1])).toEqual([
      'NOT-THIS-DOCUMENT',
      DOCUMENT_CODE,
    ]);
  });

  it('leaves reading off when the check request fails', async () => {
    // A failed request is not a refusal: no dialog is there to switch reading on again, so both
    // later reads must bring neither a check nor a photo.
    server.script(WATERMARK, { status: 500 });
    await open({ isOpenQrcodeScan: true });
    await startUse();
    await read(DOCUMENT_CODE);
    await until(() => checks().length === 1);
    await until(() => true);
    await read(CHALLENGE);
    await read(DOCUMENT_CODE);
    await until(() => true);
    expect(checks()).toHaveLength(1);
    expect(fakeCamera.shots).toHaveLength(0);
  });
});
