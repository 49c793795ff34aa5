/*
 * Replays events through the stamping machine and checks the effects it returns, the state it
 * leaves and the frames and calls in its log; the test itself plays the instrument, the keeper and
 * the server. The cases follow the life of a link: handshake, later replies, a use without
 * confirmation, the counting of stamps, then remote confirmation with its alarms. Requests the
 * machine waits for stay open until a test answers them by name, which lets a test choose the
 * order of answers, failures and late arrivals. Cases that start past the handshake call ready()
 * first, and reset() empties the log.
 */
import { testChallengeTable } from '../../../test/fixtures/challengeTable';
import {
  DOCUMENT,
  ENVIRONMENT,
  STAMP_TASK,
  stampingMachine,
} from '../../../test/fixtures/stampingMachine';
import {
  BLE_CHECK_HOME_PAGE,
  BLE_CLOSE_VIBRATION_DETECTION,
  BLE_OPEN_VIBRATION_DETECTION,
  BLE_USE_SEAL,
  GET_BATTERY,
} from '../protocol';
import { COUNT_FAILED_MESSAGE } from './machine';
import { USE_SEAL_OPTIONS } from './options';
import type { StampTask, StampingOptions, StampingState } from './types';

/** Replays events through the machine, below 161 unless a test says otherwise. */
function machine(
  task: Partial<StampTask> = {},
  options: StampingOptions = USE_SEAL_OPTIONS,
) {
  // These are the indexes successive draws return. The first press draws 7 and accepting its code
  // draws 42, so a test knows which code is on record at each point.
  return stampingMachine(
    { ...STAMP_TASK, ...task },
    options,
    [7, 42, 99, 0, 5, 6, 8, 9, 10, 11, 12],
  );
}

describe('the handshake', () => {
  it('runs stroke, 2000 ms, clock, name on the clock reply, and is ready 5000 ms after the name-set reply', () => {
    const m = machine();
    // The greeting is none of the known replies, so handshake falls through to setDate, which
    // writes the stroke. 012c is hexadecimal for 300.
    const greeting = m.send(
      { type: 'notification', text: 'aa00041801ff' },
      false,
    );
    expect(greeting).toEqual([
      { type: 'write', frame: 'AA000411012cFF', tag: 'stroke' },
    ]);
    // A second notification before the clock reply does not start it again.
    expect(m.send({ type: 'notification', text: 'aaaa04110114' })).toEqual([]);
    // This text is no known reply either and reaches setDate again, where the setDateing flag set
    // by the greeting stops a second stroke frame.
    expect(m.send({ type: 'notification', text: '00' })).toEqual([]);
    expect(m.send({ type: 'written', tag: 'stroke', ok: true }, false)).toEqual(
      [{ type: 'wait', ms: 2000, tag: { kind: 'clock' } }],
    );
    expect(
      m.frames(m.send({ type: 'waited', tag: { kind: 'clock' } })),
    ).toEqual(['AA00070B07e50c09080503FF']);
    // Found inside a longer notification.
    const name = m.send({ type: 'notification', text: 'ffaaaa040b010f00' });
    expect(m.frames(name)[0]).toMatch(/^AA00090E/);
    // Below 161 the clock reply only sends the name. The link still counts as connecting until the
    // name-set reply arrives, so the start button stays without effect.
    expect(m.state.firstConnect).toBe(true);
    // The name-set reply ends it only as the whole notification.
    m.send({ type: 'notification', text: 'aaaa040e000a00' });
    expect(m.state.firstConnect).toBe(true);
    expect(
      m.send({ type: 'notification', text: 'aaaa040e000a' }, false),
    ).toEqual([
      { type: 'handshakeEnded' },
      { type: 'wait', ms: 5000, tag: { kind: 'ready' } },
    ]);
    expect(m.send({ type: 'waited', tag: { kind: 'ready' } })).toEqual([
      { type: 'handshakeDone' },
    ]);
    expect(m.state.setSomeThing).toBe(true);
  });

  it('ignores the start button until the handshake is over, then asks the battery and opens the camera', () => {
    const m = machine();
    expect(m.send({ type: 'toUse' })).toEqual([]);
    // The name-set reply alone ends the handshake, even though no stroke or clock went out before
    // it. Tests use this as a short way past the handshake.
    m.send({ type: 'notification', text: 'aaaa040e000a' });
    expect(m.send({ type: 'toUse' })).toEqual([
      { type: 'write', frame: GET_BATTERY, tag: 'toUse' },
      { type: 'openCamera' },
    ]);
    expect(m.state.cameraOpen).toBe(true);
  });

  it('sends the default stroke for a seal without one, and starts over after a stop', () => {
    const m = machine({ numberOfPulse: undefined });
    m.send({ type: 'notification', text: '' });
    m.send({ type: 'notification', text: 'aaaa040e000a' });
    // The stop must clear setDateing as well as set firstConnect again. With the flag left on, the
    // next greeting would write no stroke and the list below would hold one frame instead of two.
    m.send({ type: 'linkStopped' });
    expect(m.state).toMatchObject({ firstConnect: true, setSomeThing: false });
    m.send({ type: 'notification', text: '' });
    // 007d is 125, the stroke sent when the task has no numberOfPulse. It appears once for each of
    // the two connects.
    expect(m.frames().filter(f => f.startsWith('AA000411'))).toEqual([
      'AA000411007dFF',
      'AA000411007dFF',
    ]);
  });

  it('tells the keeper when the seal name does not fit a frame', () => {
    // The clock reply makes the machine build the name frame, which throws SealNameTooLongError.
    // sendSealName turns that one error into a toast and writes nothing; other errors are thrown
    // on.
    const m = machine({ sealName: '章'.repeat(127) });
    expect(m.send({ type: 'notification', text: 'aaaa040b010e' })).toEqual([
      { type: 'toast', text: '印章名称过长，无法发送到印控仪' },
    ]);
  });
});

describe('the handshake as options', () => {
  // The generation from 161: the clock reply, whole, sends the name and ends
  // the handshake; 3000 ms between stroke and clock.
  const FROM_161: StampingOptions = {
    ...USE_SEAL_OPTIONS,
    replyScreen: 'useSeal16',
    strokeToClockMs: 3000,
    handshakeEnd: 'nameSent',
  };

  // Each row gives the options, the reply and whether firstConnect is still true afterwards. The
  // name frame goes out in all four rows. From 161 either reply sends it and ends the handshake at
  // once, while below 161 the name-set reply is still awaited.
  it.each<[string, StampingOptions, string, boolean]>([
    [
      'below 161, clock reply inside a notification',
      USE_SEAL_OPTIONS,
      'ffaaaa040b010e',
      true,
    ],
    ['below 161, the third clock form', USE_SEAL_OPTIONS, 'aaaa040b010f', true],
    ['from 161, clock reply alone', FROM_161, 'aaaa040b000f', false],
    ['from 161, name-set reply', FROM_161, 'aaaa040e000a', false],
  ])('%s', (_name, options, text, stillConnecting) => {
    const m = machine({}, options);
    const effects = m.send({ type: 'notification', text }, false);
    expect(m.frames(effects)[0]).toMatch(/^AA00090E/);
    expect(m.state.firstConnect).toBe(stillConnecting);
  });

  it.each<[string, StampingOptions, number]>([
    ['below 161', USE_SEAL_OPTIONS, 2000],
    ['from 161', FROM_161, 3000],
  ])('pauses between stroke and clock %s', (_name, options, ms) => {
    const m = machine({}, options);
    m.send({ type: 'notification', text: '' }, false);
    expect(m.send({ type: 'written', tag: 'stroke', ok: true }, false)).toEqual(
      [{ type: 'wait', ms, tag: { kind: 'clock' } }],
    );
  });

  it('from 161 rejects a clock reply with more bytes: it restarts nothing and sends no name', () => {
    const m = machine({}, FROM_161);
    // This first notification is needed: it sets setDateing. Otherwise the rejected clock reply
    // would fall through to setDate and write a stroke, and the empty frame list below would fail
    // for another reason.
    m.send({ type: 'notification', text: '' });
    expect(
      m.frames(m.send({ type: 'notification', text: 'aaaa040b010e00' })),
    ).toEqual([]);
  });
});

describe('replies after the handshake', () => {
  // Each row holds the reply, the state set beforehand, the state expected afterwards and the
  // frames written. The battery is asked after stamp 30 but not after 31, and a challenge shown
  // while isMoving is set leaves the step at 0. In the battery row the last byte, 3a, is stored as
  // 58.
  it.each<
    [string, string, Partial<StampingState>, Partial<StampingState>, string[]]
  >([
    ['battery', 'aaaa040f3a', {}, { batteryValue: 0x3a }, []],
    ['challenge shown', 'aaaa04000004', {}, { step: 1 }, []],
    [
      'challenge shown while moved',
      'aaaa040d0009',
      { isMoving: true },
      { step: 0 },
      [],
    ],
    [
      'challenge shown after the 30th stamp',
      'aaaa040d0009',
      { useSealCount: 30 },
      { step: 1 },
      [GET_BATTERY],
    ],
    [
      'challenge shown after the 31st stamp',
      'aaaa040d0009',
      { useSealCount: 31 },
      { step: 1 },
      [],
    ],
    ['home page', 'aaaa050800000d', { step: 2 }, { step: 2 }, []],
  ])('%s', (_name, text, before, after, frames) => {
    const m = machine().ready();
    // Sets the state directly, so that a row such as the 30th stamp needs no 30 uses replayed
    // before it.
    Object.assign(m.state, before);
    expect(m.frames(m.send({ type: 'notification', text }))).toEqual(frames);
    expect(m.state).toMatchObject(after);
  });
});

describe('one use without confirmation', () => {
  it('uploads every photo, then stamps once all have answered; the done reply counts it once', () => {
    const m = machine().ready();
    m.send({ type: 'stampPressed' }, false);
    expect(m.state.qrCodeValue).toBe(testChallengeTable[7]);
    // The challenge frame is written when this wait ends, not at the press. The index travels in
    // the tag and shows up as the 07 in AA00040D07FF below.
    m.send({ type: 'waited', tag: { kind: 'challenge', index: 7, cycle: 0 } });
    m.send({ type: 'notification', text: 'aaaa040d0009' });
    const accepted = m.send({
      type: 'codeRead',
      photos: [DOCUMENT, ENVIRONMENT],
      code: testChallengeTable[7],
    });
    // Step 2 is reached as soon as the code is accepted, before any upload has answered.
    expect(m.state.step).toBe(2);
    // The code just read no longer counts.
    expect(m.state.qrCodeValue).not.toBe(testChallengeTable[7]);
    expect(m.frames()).toEqual(['AA00040D07FF', BLE_CHECK_HOME_PAGE]);
    const uploads = m.calls(accepted).filter(call => call.name === 'upload');
    expect(
      uploads.map(call => call.name === 'upload' && call.form.parts),
    ).toEqual(
      [2, 3].map(type => [
        { name: 'applySealId', value: 'A1' },
        { name: 'sealId', value: 'S1' },
        { name: 'sealedCount', value: '1' },
        { name: 'enclosureType', value: String(type) },
        { name: 'applySealManyId', value: 'M1' },
        {
          name: 'multipartFile',
          file: {
            uri: type === 2 ? DOCUMENT.uri : ENVIRONMENT.uri,
            type: 'multipart/form-data',
            name: type === 2 ? 'doc-1.jpg' : 'env-1.jpg',
          },
        },
      ]),
    );
    // One of two uploads has answered, so nothing is written yet. The second answer completes the
    // set and releases the stamp.
    expect(m.answer('upload', { id: 'E1', enclosureType: 2 })).toEqual([]);
    expect(
      m.frames(m.answer('upload', { id: 'E2', enclosureType: 3 })),
    ).toEqual([BLE_USE_SEAL]);
    expect(m.state.sendUseSealMsg).toBe(true);
    m.send({ type: 'notification', text: 'aaaa05010000' });
    expect(m.state).toMatchObject({ step: 0, sendUseSealMsg: false });
    // The done reply has already cleared sendUseSealMsg, so the stop finds no stamp waiting and
    // adds no second count.
    m.send({ type: 'linkStopped' });
    expect(m.names().filter(name => name === 'count')).toEqual(['count']);
    expect(m.answer('count', {})).toEqual([{ type: 'reloadDetail' }]);
  });

  // The field changes between 140 and 141: up to 140 the photo goes as base64 text, from 141 as a
  // file part. It is read at index 5 because five plain fields come before it.
  it.each([
    ['111', 'base64String'],
    ['140', 'base64String'],
    ['141', 'multipartFile'],
    ['', 'multipartFile'],
  ])('version %p sends the photo as %s', (versionNum, field) => {
    const m = machine({ versionNum }).ready();
    const upload = m.calls(m.use()).find(call => call.name === 'upload');
    expect(upload?.name === 'upload' && upload.form.parts[5]).toEqual(
      field === 'base64String'
        ? { name: 'base64String', value: DOCUMENT.base64 }
        : expect.objectContaining({ name: 'multipartFile' }),
    );
  });

  it('stamps at once, beside the uploads, when the options say so', () => {
    const m = machine(
      {},
      { ...USE_SEAL_OPTIONS, stampAfterUpload: false },
    ).ready();
    const accepted = m.use([DOCUMENT, ENVIRONMENT]);
    expect(m.frames(accepted)).toContain(BLE_USE_SEAL);
    // With stampAfterUpload off the uploads go out without anything waiting for their answers, so
    // none is open here, and an upload that fails cannot hold back the stamp.
    expect(m.openRequests()).toEqual([]);
    expect(m.names(accepted)).toEqual(['upload', 'upload']);
  });

  it('writes no stamp when an upload fails, and leaves step 2 until the keeper leaves', () => {
    const m = machine().ready();
    m.use([DOCUMENT, ENVIRONMENT]);
    m.answer('upload', null, false);
    // The second upload succeeds, yet the set already has a failure. A later success must not
    // release the stamp.
    expect(m.frames(m.answer('upload', { id: 'E2' }))).toEqual([]);
    expect(m.state.step).toBe(2);
    m.send({ type: 'cameraBack' });
    expect(m.state.step).toBe(0);
  });

  // The record goes out between the last upload answer and the stamp, and the stamp waits for its
  // answer. In the second use sealedCount is 1, so the upload answer leads straight to the stamp
  // although a new position has been reported.
  it('sends the position record before the first stamp only, and stamps after it answered', () => {
    const m = machine().ready();
    m.send({
      type: 'position',
      position: { longitude: 116.4, latitude: 39.9 },
    });
    m.use();
    m.answer('upload', { id: 'E1' });
    expect(m.calls().at(-1)).toEqual({
      name: 'position',
      associatedId: 'A1',
      sealId: 'S1',
      longitude: 116.4,
      latitude: 39.9,
    });
    expect(m.frames()).not.toContain(BLE_USE_SEAL);
    expect(m.frames(m.answer('position', ''))).toEqual([BLE_USE_SEAL]);
    m.send({ type: 'notification', text: 'aaaa05010000' });
    m.answer('count', {});
    // Stands for the detail reloaded after the accepted count. The machine reads sealedCount from
    // the task, so the test has to move it on before the next use.
    m.task = { sealedCount: 1 };
    m.send({ type: 'position', position: { longitude: 1, latitude: 2 } });
    m.use();
    expect(m.frames(m.answer('upload', { id: 'E2' }))).toEqual([BLE_USE_SEAL]);
    expect(m.names().filter(name => name === 'position')).toHaveLength(1);
  });

  it('ends the use without a stamp when the position record fails', () => {
    const m = machine().ready();
    m.send({ type: 'position', position: { longitude: 1, latitude: 2 } });
    m.use();
    m.answer('upload', { id: 'E1' });
    // The stamp hangs on the position answer just as it does on the uploads: a failure leaves the
    // use at step 2 with nothing written.
    expect(m.frames(m.answer('position', null, false))).toEqual([]);
    expect(m.state.step).toBe(2);
  });

  it('takes the classified path: no photos, the home page after 2000 ms and the stamp after 3000 ms', () => {
    const m = machine({ classified: true }).ready();
    m.send({ type: 'stampPressed' });
    m.send({ type: 'notification', text: 'aaaa040d0009' });
    const accepted = m.send(
      { type: 'codeRead', photos: [], code: m.state.qrCodeValue },
      false,
    );
    // Read after the code is accepted, because codeRead raises the cycle and puts the new value in
    // the tag of the stamp wait.
    const { cycle } = m.state;
    expect(accepted).toEqual([
      { type: 'wait', ms: 2000, tag: { kind: 'homePage' } },
      { type: 'wait', ms: 3000, tag: { kind: 'classified', cycle } },
    ]);
    // On this path codeRead returns before it sets step 2. The step changes only when the 3000 ms
    // wait ends and the stamp is written, by which time the home page wait of 2000 ms has run out.
    expect(m.state.step).toBe(1);
    expect(
      m.frames(m.send({ type: 'waited', tag: { kind: 'classified', cycle } })),
    ).toEqual([BLE_USE_SEAL]);
    expect(m.state.step).toBe(2);
    expect(m.names()).toEqual([]);
  });

  // The press drew index 7, so entry 50 is a code of the table but not the one on record. Both
  // reads return before the cycle is raised or a new code is drawn, so the code being shown stays
  // usable.
  it.each([
    ['another code of the table', testChallengeTable[50]],
    ['an empty read', ''],
  ])('ignores %s', (_name, code) => {
    const m = machine().ready();
    m.send({ type: 'stampPressed' });
    m.send({ type: 'notification', text: 'aaaa040d0009' });
    expect(m.send({ type: 'codeRead', photos: [DOCUMENT], code })).toEqual([]);
    expect(m.state.step).toBe(1);
  });

  // With sealedCount 1 and sealNumber 1 no use is left. The check comes after the new draw, so
  // even here the code just read is replaced; no upload is sent.
  it('alerts instead of stamping when every use is spent', () => {
    const m = machine({ sealNumber: 1, sealedCount: 1 }).ready();
    m.send({ type: 'stampPressed' });
    m.send({ type: 'notification', text: 'aaaa040d0009' });
    const effects = m.send({
      type: 'codeRead',
      photos: [DOCUMENT],
      code: m.state.qrCodeValue,
    });
    expect(effects).toContainEqual({ type: 'alert', alert: 'usesSpent' });
    expect(m.names()).toEqual([]);
  });
});

describe('counting', () => {
  it('counts a stamp whose done reply never came once, at the stop', () => {
    const m = machine().ready();
    m.use();
    m.answer('upload', { id: 'E1' });
    m.send({ type: 'linkStopped' });
    // The first stop clears sendUseSealMsg before it counts, so a repeated stop finds nothing to
    // count.
    m.send({ type: 'linkStopped' });
    expect(m.names().filter(name => name === 'count')).toEqual(['count']);
    expect(m.state.cameraOpen).toBe(false);
  });

  it('does not count a stamp whose write failed', () => {
    const m = machine().ready();
    m.use();
    m.answer('upload', { id: 'E1' }, true);
    // A failed write means no stamp is under way, so the pending mark has to be gone before the
    // link stops; linkStopped would otherwise count a stamp that was never sent.
    m.send({ type: 'written', tag: 'stamp', ok: false });
    m.send({ type: 'linkStopped' });
    expect(m.names()).not.toContain('count');
  });

  // While a count is due, a press goes to retryCount instead of drawing a challenge. Two presses
  // raise pressRefusals to 2 but ask for one check. The server's figure of 0 shows the stamp is
  // not counted yet, so the count is sent again. Only after an accepted count does a press write a
  // challenge frame.
  it('keeps a failed count: the next press retries it, and only an accepted count frees the next use', () => {
    const m = machine().ready();
    m.use();
    m.answer('upload', { id: 'E1' });
    m.send({ type: 'notification', text: 'aaaa05010000' });
    expect(m.answer('count', null, false)).toEqual([
      { type: 'toast', text: COUNT_FAILED_MESSAGE },
    ]);
    m.reset();
    // The press checks the server's count first, once however often it comes.
    expect(m.send({ type: 'stampPressed' })).toEqual([{ type: 'checkCount' }]);
    m.send({ type: 'stampPressed' });
    expect(m.state.pressRefusals).toBe(2);
    expect(m.log).toEqual([{ type: 'checkCount' }]);
    m.send({ type: 'countChecked', sealedCount: 0 });
    expect(m.names()).toEqual(['count']);
    expect(m.frames()).toEqual([]);
    expect(m.answer('count', null, false)).toEqual([
      { type: 'toast', text: COUNT_FAILED_MESSAGE },
    ]);
    m.send({ type: 'stampPressed' });
    m.send({ type: 'countChecked', sealedCount: 0 });
    expect(m.answer('count', {})).toEqual([{ type: 'reloadDetail' }]);
    m.task = { sealedCount: 1 };
    m.send({ type: 'stampPressed' });
    expect(m.frames()).toEqual([expect.stringMatching(/^AA00040D/)]);
  });
});

describe('remote confirmation', () => {
  // Brings a use up to the open confirmSave request. The environment photo is answered first on
  // purpose: the request must name the document photo, E1, by its type and not by the order of the
  // answers.
  function waiting(task: Partial<StampTask> = {}) {
    const m = machine({ needConfirm: true, ...task }).ready();
    m.use([DOCUMENT, ENVIRONMENT]);
    m.answer('upload', { id: 'E2', enclosureType: 3 });
    m.answer('upload', { id: 'E1', enclosureType: 2 });
    return m;
  }

  it('arms detection, files the request with the document photo and polls once a second', () => {
    const m = waiting();
    // Index 0 is the challenge frame. Detection is armed as soon as the code is accepted, so a
    // move during the uploads is noticed too.
    expect(m.frames()[1]).toBe(BLE_OPEN_VIBRATION_DETECTION);
    expect(m.calls().at(-1)).toEqual({
      name: 'confirmSave',
      applySealManyId: 'M1',
      sealedNumber: 1,
      applySealEnclosureId: 'E1',
    });
    const begun = m.answer('confirmSave', { applySealManyConfirmId: 'C1' });
    expect(begun).toEqual([
      { type: 'ticker', run: true },
      {
        type: 'request',
        call: { name: 'confirmStatus', applySealManyConfirmId: 'C1' },
        tag: { kind: 'status', waitId: 1, confirmId: 'C1', link: 0 },
      },
    ]);
    // No second poll while one is under way.
    expect(m.names(m.send({ type: 'tick' }))).toEqual([]);
    m.answer('confirmStatus', 0);
    expect(m.state).toMatchObject({
      setShowSealConfirm: true,
      applySealManyConfirmStatus: 0,
    });
    expect(m.names(m.send({ type: 'tick' }))).toEqual(['confirmStatus']);
    // A failed poll does not end the wait: the next tick asks again.
    m.answer('confirmStatus', null, false);
    expect(m.names(m.send({ type: 'tick' }))).toEqual(['confirmStatus']);
    // All three ticks count, including the first, which sent no poll because one was still open.
    // The time-out therefore runs on elapsed ticks and not on the number of polls.
    expect(m.state.duration).toBe(3);
    expect(m.frames(m.answer('confirmStatus', 1))).toEqual([BLE_USE_SEAL]);
    expect(m.state).toMatchObject({
      applySealManyConfirmStatus: 1,
      step: 2,
      iCanGetConfirm: false,
    });
    // The agreement cleared iCanGetConfirm, so the next tick switches the ticker off instead of
    // polling.
    expect(m.send({ type: 'tick' })).toEqual([{ type: 'ticker', run: false }]);
    const done = m.send({ type: 'notification', text: 'aaaa05010000' });
    expect(m.frames(done)).toEqual([BLE_CLOSE_VIBRATION_DETECTION]);
    expect(m.names(done)).toEqual(['count']);
  });

  it('picks the document photo by the field the options name', () => {
    const m = machine(
      { needConfirm: true },
      { ...USE_SEAL_OPTIONS, confirmPhotoField: 'photoType' },
    ).ready();
    m.use([DOCUMENT, ENVIRONMENT]);
    m.answer('upload', { id: 'P2', photoType: 2 });
    m.answer('upload', { id: 'P3', photoType: 3 });
    expect(m.calls().at(-1)).toMatchObject({
      name: 'confirmSave',
      applySealEnclosureId: 'P2',
    });
  });

  it.each([
    [
      'no document photo',
      [
        { id: 'E2', enclosureType: 3 },
        { id: 'E1', enclosureType: 3 },
      ],
      {},
    ],
    [
      'no id in the answer',
      [
        { id: 'E2', enclosureType: 3 },
        { id: 'E1', enclosureType: 2 },
      ],
      { result: 'ok' },
    ],
  ])('begins no wait with %s', (_name, answers, saveAnswer) => {
    const m = machine({ needConfirm: true }).ready();
    m.use([DOCUMENT, ENVIRONMENT]);
    answers.forEach(body => m.answer('upload', body));
    // Without a document photo confirmSave is never sent and there is nothing to answer. The other
    // row does send it and gets an answer without an id; both must end with no wait.
    if (m.openRequests().includes('confirmSave')) {
      m.answer('confirmSave', saveAnswer);
    }
    expect(m.state).toMatchObject({ iCanGetConfirm: false, step: 2 });
    expect(m.names()).not.toContain('confirmStatus');
  });

  it.each([
    ['as the first answer', [2]],
    ['after waiting', [0, 0, 2]],
    ['for an unknown status', [0, 7]],
  ])('shows a refusal %s and switches detection off', (_name, answers) => {
    const m = waiting();
    m.answer('confirmSave', { applySealManyConfirmId: 'C1' });
    answers.forEach((status, index) => {
      // beginWait sends the first poll itself, so a tick is needed only before the second and
      // later answers.
      if (index > 0) {
        m.send({ type: 'tick' });
      }
      m.answer('confirmStatus', status);
    });
    expect(m.state).toMatchObject({
      step: 0,
      iCanGetConfirm: false,
      setShowSealConfirm: true,
      applySealManyConfirmStatus: answers.at(-1),
    });
    expect(m.frames().at(-1)).toBe(BLE_CLOSE_VIBRATION_DETECTION);
    expect(m.frames()).not.toContain(BLE_USE_SEAL);
  });

  it('times out at the 301st tick with one warning and one abnormal end; a late answer changes nothing', () => {
    const m = waiting();
    m.answer('confirmSave', { applySealManyConfirmId: 'C1' });
    m.answer('confirmStatus', 0);
    for (let second = 1; second <= 300; second += 1) {
      m.send({ type: 'tick' });
      // The poll of tick 300 is left open, which gives the test an answer that arrives after the
      // time-out. At that tick the duration is 300, not yet above the limit; tick 301 makes it 301
      // and ends the wait.
      if (second < 300) {
        m.answer('confirmStatus', 0);
      }
    }
    expect(m.state.applySealManyConfirmStatus).toBe(0);
    m.send({ type: 'tick' });
    expect(m.state).toMatchObject({
      applySealManyConfirmStatus: 4,
      step: 0,
      isMoving: true,
      setShowSealConfirm: true,
    });
    m.answer('confirmStatus', 1);
    expect(
      m
        .calls()
        .filter(
          call => call.name !== 'confirmStatus' && call.name !== 'upload',
        ),
    ).toEqual([
      {
        name: 'confirmSave',
        applySealManyId: 'M1',
        sealedNumber: 1,
        applySealEnclosureId: 'E1',
      },
      { name: 'earlyWarning', relationId: 'M1' },
      { name: 'abnormalEnd', applySealManyConfirmId: 'C1', remarks: '超时' },
    ]);
    // Detection stays on after a time-out.
    expect(m.frames()).not.toContain(BLE_CLOSE_VIBRATION_DETECTION);
    expect(m.frames()).not.toContain(BLE_USE_SEAL);
    expect(m.state.applySealManyConfirmStatus).toBe(4);
  });

  it('on movement while waiting: warning, abnormal end, detection off, home page; no further poll', () => {
    const m = waiting();
    m.answer('confirmSave', { applySealManyConfirmId: 'C1' });
    m.answer('confirmStatus', 0);
    m.reset();
    // No stamp is under way, so the alarm switches detection off, and the home page is asked
    // because detection had been armed for this use.
    m.send({ type: 'notification', text: 'aaaa040c0109' });
    expect(m.frames()).toEqual([
      BLE_CLOSE_VIBRATION_DETECTION,
      BLE_CHECK_HOME_PAGE,
    ]);
    expect(m.calls()).toEqual([
      { name: 'earlyWarning', relationId: 'M1' },
      {
        name: 'abnormalEnd',
        applySealManyConfirmId: 'C1',
        remarks: '用印中移动印控仪',
      },
    ]);
    expect(m.state).toMatchObject({
      step: 0,
      applySealManyConfirmStatus: 3,
      isMoving: true,
      setShowSealConfirm: true,
    });
    expect(m.send({ type: 'tick' })).toEqual([{ type: 'ticker', run: false }]);
    // Until "继续盖章" the challenge-shown reply no longer starts a use.
    m.send({ type: 'notification', text: 'aaaa040d0009' });
    expect(m.state.step).toBe(0);
    const cont = m.send({ type: 'continue' });
    expect(m.frames(cont)).toEqual([BLE_CHECK_HOME_PAGE]);
    expect(m.state).toMatchObject({
      isMoving: false,
      setShowSealConfirm: false,
      applySealManyConfirmStatus: 0,
      applySealManyConfirmId: null,
    });
  });

  // The agreement has set the status to 1, so the first move still sends an abnormal end. It also
  // leaves the status at 3, which is why the 04 reply adds a second warning but no second abnormal
  // end. The stamp is counted all the same.
  it('leaves detection on when moved while a stamp awaits its reply; the done reply with 04 counts it', () => {
    const m = waiting();
    m.answer('confirmSave', { applySealManyConfirmId: 'C1' });
    m.answer('confirmStatus', 1);
    m.reset();
    m.send({ type: 'notification', text: 'aaaa040c0109' });
    expect(m.frames()).toEqual([BLE_CHECK_HOME_PAGE]);
    m.send({ type: 'notification', text: 'aaaa05010004' });
    expect(m.frames().at(-1)).toBe(BLE_CLOSE_VIBRATION_DETECTION);
    expect(m.names()).toEqual([
      'earlyWarning',
      'abnormalEnd',
      'earlyWarning',
      'count',
    ]);
  });

  it('sends nothing while the camera page is closed; the ticker still runs to the time-out', () => {
    const m = waiting();
    m.answer('confirmSave', { applySealManyConfirmId: 'C1' });
    m.answer('confirmStatus', 0);
    m.send({ type: 'linkStopped' });
    m.reset();
    // The duration is still 0 when the link stops, so 301 ticks are needed. Each tick counts, but
    // poll returns early while cameraOpen is false.
    for (let second = 1; second <= 301; second += 1) {
      m.send({ type: 'tick' });
    }
    expect(m.names()).toEqual(['earlyWarning', 'abnormalEnd']);
  });

  it('drops the answers of an ended wait even when a newer wait has begun', () => {
    const m = waiting({ sealNumber: 5 });
    m.answer('confirmSave', { applySealManyConfirmId: 'C1' });
    // The keeper leaves the camera page while the poll is under way, and a
    // new use begins a new wait.
    m.send({ type: 'cameraBack' });
    m.send({ type: 'toUse' });
    m.use([DOCUMENT]);
    m.answer('upload', { id: 'E3', enclosureType: 2 });
    m.answer('confirmSave', { applySealManyConfirmId: 'C2' });
    // Two status polls are open and the older one, for C1, is answered first. Its waitId no longer
    // matches, so an agreement to C1 must not stamp the use that waits for C2. The next answer
    // belongs to C2 and does stamp.
    expect(m.frames(m.answer('confirmStatus', 1))).toEqual([]);
    expect(m.state).toMatchObject({
      applySealManyConfirmId: 'C2',
      applySealManyConfirmStatus: 0,
      iCanGetConfirm: true,
    });
    expect(m.frames(m.answer('confirmStatus', 1))).toEqual([BLE_USE_SEAL]);
  });

  // No confirmation is open, so its id is null and the alarm has nothing to end as abnormal. The
  // stamp was made, so it is counted even though the instrument moved.
  it('on a stamp-done reply with 04 without confirmation: warning, panel, counted, no abnormal end', () => {
    const m = machine().ready();
    m.use();
    m.answer('upload', { id: 'E1' });
    m.send({ type: 'notification', text: 'aaaa05010004' });
    expect(m.names().filter(name => name !== 'upload')).toEqual([
      'earlyWarning',
      'count',
    ]);
    expect(m.state).toMatchObject({
      step: 0,
      applySealManyConfirmStatus: 3,
      setShowSealConfirm: true,
      isMoving: true,
    });
  });
});
