// The remote confirmation while stamping, against the simulated server's
// confirmations: when a wait begins, what ends it, and what each end sends.
import { act, screen } from '@testing-library/react-native';
import {
  CONFIRMED,
  PATH,
  READY_HINT,
  cameraBackArrow,
  cameraBackGesture,
  commands,
  confirmation,
  connect,
  openStamping,
  pass,
  pressTestId,
  requests,
  shown,
  stamp,
  stamping,
  stampingHooks,
  stampingRow,
  turns,
  until,
  type Generation,
} from '../../test/fixtures/stampingScreen';
import { fakeCamera } from '../platform/camera/fake';
import { fakePermissions } from '../platform/permissions/fake';

// jest.mock is hoisted above the imports, so the factory has to fetch the fixture with its own
// require; a name imported at the top of the module would not be set yet when it runs.
jest.mock('../core/deployment', () =>
  require('../../test/fixtures/mutableDeployment').mutableDeployment(),
);

stampingHooks();

const MOVED = '用印中移动印控仪';
const GENERATIONS: Generation[] = ['UseSeal', 'UseSeal16'];

/**
 * Pairs the confirmation id with the remark for each approve request, in the order sent. A form
 * without one of the keys gives undefined in that place instead of throwing, so a missing field
 * shows up in the comparison.
 */
const remarksSent = () =>
  requests(PATH.approve).map(one => [
    one.form.find(([key]) => key === 'applySealManyConfirmId')?.[1],
    one.form.find(([key]) => key === 'remarks')?.[1],
  ]);

/** Lets `seconds` pass, ten at a time. */
async function seconds(count: number) {
  // Rounds up to whole tens: seconds(30) makes three passes, seconds(310) makes 31, and a count of
  // 25 would also make three.
  for (let passed = 0; passed < count; passed += 10) {
    await pass(10000);
  }
}

/** Confirmed stamping up to the first status answer: the wait is on. */
async function waiting(generation: Generation) {
  // CONFIRMED makes the application ask for the remote confirmation; without it the stamp would
  // not wait for anyone. The panel shows only after the first status answer, so a test that calls
  // this starts with one poll already handled.
  await openStamping(generation, { rows: [stampingRow({}, CONFIRMED)] });
  await connect();
  await stamp();
  await until(() => shown('等待确认'), 'the waiting panel');
}

describe.each(GENERATIONS)('%s', generation => {
  it('ends at once a confirmation whose request was on its way when the instrument moved; no wait begins', async () => {
    await openStamping(generation, { rows: [stampingRow({}, CONFIRMED)] });
    // Holds the answer for 5 s so that the movement falls between the request and its answer.
    stamping().server.script(PATH.confirm, { delayMs: 5000 });
    await connect();
    await stamp();
    await until(() => requests(PATH.confirm).length === 1, 'the request');
    // The warning goes out at once, while the abnormal end has to wait: it names the confirmation
    // by an id that arrives with the held answer. Hence the empty approve list here and the single
    // entry after the 5 s.
    await act(async () => stamping().instrument.move());
    await until(() => requests(PATH.warning).length === 1, 'the warning');
    expect(requests(PATH.approve)).toEqual([]);

    await pass(5000);
    await until(() => requests(PATH.approve).length === 1, 'the end');
    expect(remarksSent()).toEqual([[confirmation().id, MOVED]]);
    expect(confirmation().status).toBe(3);
    // Thirty more seconds would bring out a poll if a wait had begun after all, or a repeated
    // abnormal end.
    await seconds(30);
    expect(requests(PATH.status)).toEqual([]);
    expect(requests(PATH.approve)).toHaveLength(1);
    expect(shown('异常终止')).toBe(true);
  });

  it('keeps polling until the confirmer answers, then stamps', async () => {
    await waiting(generation);
    // One second per pass lets each answer be handled before the next poll falls due. The lower
    // bound of 15 for 20 seconds leaves room for the time the answers take.
    for (let second = 0; second < 20; second += 1) {
      await pass(1000);
    }
    // About one a second: each as soon as the previous answer was handled.
    expect(requests(PATH.status).length).toBeGreaterThanOrEqual(15);
    expect(commands('BLE_USE_SEAL')).toEqual([]);
    // Changes the record the simulated server answers from, so the next poll reads 1, the
    // agreement. Until then the test has seen no stamp command at all.
    confirmation().status = 1;
    await pass(1000);
    await until(() => requests(PATH.count).length === 1, 'the count');
    expect(commands('BLE_USE_SEAL')).toHaveLength(1);
    expect(shown('同意用印')).toBe(true);
    await until(() => shown('1/3'), 'the reload');
  });

  it('begins a wait for a numeric confirmation id', async () => {
    await openStamping(generation, { rows: [stampingRow({}, CONFIRMED)] });
    // The server files the request; its answer carries the id as a number.
    stamping().server.script(PATH.confirm, {
      taken: true,
      json: { success: true, applySealManyConfirmId: 1001 },
    });
    await connect();
    await stamp();
    await until(() => shown('等待确认'), 'the waiting panel');
    // Form values travel as text, so the number 1001 has to arrive as '1001'. An id accepted only
    // as a string would never have led to this poll.
    expect(requests(PATH.status)[0].form[0]).toEqual([
      'applySealManyConfirmId',
      '1001',
    ]);
    confirmation().status = 1;
    await pass(1000);
    await until(() => commands('BLE_USE_SEAL').length === 1, 'the stamp');
    await until(() => shown('1/3'), 'the counted use');
  });

  it('hides the waiting panel when the camera page opens again', async () => {
    await waiting(generation);
    // The panel covers the page, title bar included: only the gesture leaves.
    await cameraBackGesture();
    await connect();
    expect(shown('等待确认')).toBe(false);
    expect(shown(READY_HINT)).toBe(true);
    // The second press must start a fresh use: waiting() caused the first challenge and this press
    // the second, which makes two BLE_CHECK_QR_CODE commands.
    await pressTestId('stamp-button');
    await pass(2000);
    await until(() => shown('扫描中，请稍候'), 'the next challenge');
    expect(commands('BLE_CHECK_QR_CODE')).toHaveLength(2);
  });

  it('raises no time-out 300 s after the camera page’s arrow ended the wait', async () => {
    await openStamping(generation, { rows: [stampingRow({}, CONFIRMED)] });
    // The first poll's answer is slow: the panel does not yet cover the arrow.
    stamping().server.script(PATH.status, { delayMs: 5000 });
    await connect();
    await stamp();
    await until(() => requests(PATH.status).length === 1, 'the first poll');
    expect(shown('等待确认')).toBe(false);
    await cameraBackArrow();
    // 310 s outlasts the 300 s wait, and also lets the slow poll answer arrive. The status count
    // of 1 afterwards shows that this late answer started no further poll, and status 0 that the
    // confirmation was left as it was.
    await seconds(310);
    expect(requests(PATH.warning)).toEqual([]);
    expect(requests(PATH.approve)).toEqual([]);
    expect(requests(PATH.status)).toHaveLength(1);
    expect(confirmation().status).toBe(0);
  });

  it('writes no stamp when the instrument moves while the first stamp waits for its position record', async () => {
    await openStamping(generation, { rows: [stampingRow({}, CONFIRMED)] });
    // The first stamp is written only after its position record is answered. Holding that answer
    // opens a 5 s gap between the confirmer's agreement and the stamp command, and the movement is
    // placed in it.
    stamping().server.script(PATH.position, { delayMs: 5000 });
    await connect();
    await stamp();
    await until(() => shown('等待确认'), 'the waiting panel');
    confirmation().status = 1;
    await pass(1000);
    await until(() => requests(PATH.position).length === 1, 'the record');
    await act(async () => stamping().instrument.move());
    await until(() => requests(PATH.warning).length === 1, 'the warning');
    // Lets the held record be answered; a stamp that had merely been postponed by the movement
    // would be written now.
    await pass(5000);
    await turns(30);
    expect(commands('BLE_USE_SEAL')).toEqual([]);
    expect(requests(PATH.count)).toEqual([]);
    // every() is true for an empty list, so this accepts that no abnormal end was sent; if one
    // was, its remark must be the movement and not the time-out.
    expect(remarksSent().every(([, remark]) => remark === MOVED)).toBe(true);
    expect(shown('异常终止')).toBe(true);
  });

  // The limit of 60000 ms is real time for Jest, whose default of 5 s could be too short for this
  // many simulated seconds.
  it('times out once, and a movement after it sends no second abnormal end', async () => {
    await waiting(generation);
    await seconds(310);
    await until(() => requests(PATH.approve).length === 1, 'the time-out');
    expect(remarksSent()).toEqual([[confirmation().id, '超时']]);
    expect(shown('超时')).toBe(true);
    // Movement detection stays on after a time-out.
    await act(async () => stamping().instrument.move());
    // Two warnings in total: the first belongs to the time-out, the second to this movement. The
    // approve count stays at one because the confirmation has already been ended.
    await until(() => requests(PATH.warning).length === 2, 'the warning');
    await turns(20);
    expect(requests(PATH.approve)).toHaveLength(1);
  }, 60000);

  it('leaves a wait the lost link interrupted running to its time-out when the location permission is refused', async () => {
    await waiting(generation);
    // Losing the link closes the camera page but does not end the wait; its clock goes on without
    // the page.
    await act(async () => stamping().instrument.disconnect());
    await until(() => fakeCamera.mountedViews === 0, 'the camera to close');
    fakePermissions.setLocation('refused', false);
    await pressTestId('linkDeviceButton');
    await until(() => fakePermissions.requests.includes('location'), 'asked');
    await turns(20);
    // The search panel must stay closed: its opening is what would end the interrupted wait. With
    // the permission refused the press gets no further than the question.
    expect(shown('查找设备')).toBe(false);
    await seconds(310);
    await until(() => requests(PATH.approve).length === 1, 'the time-out');
    expect(remarksSent()).toEqual([[confirmation().id, '超时']]);
    // One warning only, the time-out's; the lost link itself reports none.
    expect(requests(PATH.warning)).toHaveLength(1);
  }, 60000);
});

describe('after the permission is granted', () => {
  // Counterpart of the refused permission above: here the panel does open, so 310 s later neither
  // a warning nor an abnormal end has gone out.
  it('a link press while not connected ends the interrupted wait, as the panel opens', async () => {
    await waiting('UseSeal');
    await act(async () => stamping().instrument.disconnect());
    await until(() => fakeCamera.mountedViews === 0, 'the camera to close');
    await pressTestId('linkDeviceButton');
    await until(() => screen.queryByText('查找设备') !== null, 'the panel');
    await seconds(310);
    expect(requests(PATH.warning)).toEqual([]);
    expect(requests(PATH.approve)).toEqual([]);
  }, 60000);
});
