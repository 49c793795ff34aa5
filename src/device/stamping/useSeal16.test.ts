// How the stamping screen for servers from 161 differs from the one below
// 161, row by row, over the same machine.
import {
  DOCUMENT,
  ENVIRONMENT,
  STAMP_TASK,
  stampingMachine,
} from '../../../test/fixtures/stampingMachine';
import { logInTo } from '../../../test/fixtures/login';
import { startSealServer, type SealServer } from '../../../test/server';
import { BLE_USE_SEAL } from '../protocol';
import { classifiedPath } from './machine';
import { USE_SEAL16_OPTIONS, USE_SEAL_OPTIONS } from './options';
import { sendStampingRequest } from './requests';
import type { StampTask, StampingOptions } from './types';

/**
 * Both screens run with the same version, so the differences below come from the options alone.
 */
const TASK: StampTask = { ...STAMP_TASK, versionNum: '163' };

/**
 * The overrides are spread last, so a test can change single fields such as `needConfirm` and keep
 * the rest.
 */
function machine(options: StampingOptions, task: Partial<StampTask> = {}) {
  return stampingMachine({ ...TASK, ...task }, options, [7]);
}

/**
 * Matches the start of the frame only, so the tests do not depend on the bytes that follow.
 */
const NAME_FRAME = /^AA00090E/;

describe.each([
  ['UseSeal', USE_SEAL_OPTIONS],
  ['UseSeal16', USE_SEAL16_OPTIONS],
])('%s', (screen, options) => {
  // The expected values hang on the row's name, not on an option, so a wrongly set option makes a
  // test fail.
  const from161 = screen === 'UseSeal16';

  it('pauses between the stroke frame and the clock frame', () => {
    const m = machine(options);
    m.send({ type: 'notification', text: 'aa00041801ff' }, false);
    // The pause is asked for when the stroke frame has been written, not when the notification
    // arrives. Here and below, false is passed where the pending wait is itself the result under
    // test.
    const after = m.send({ type: 'written', tag: 'stroke', ok: true }, false);
    expect(after).toEqual([
      { type: 'wait', ms: from161 ? 3000 : 2000, tag: { kind: 'clock' } },
    ]);
  });

  // Below 161 all four replies lead to the name. From 161 only the first two do: the form ending
  // in 010f and the reply with a trailing 00 are refused.
  it.each<[string, string, boolean, boolean]>([
    // reply, sends the name below 161, from 161
    ['the first clock-set form alone', 'aaaa040b010e', true, true],
    ['the second clock-set form alone', 'aaaa040b000f', true, true],
    ['the third clock-set form', 'aaaa040b010f', true, false],
    [
      'a clock-set reply inside a longer notification',
      'aaaa040b010e00',
      true,
      false,
    ],
  ])('on %s', (_name, text, below, above) => {
    const m = machine(options);
    m.send({ type: 'notification', text: 'aa00041801ff' });
    // Looks only at the frames this notification caused.
    const frames = m.frames(m.send({ type: 'notification', text }));
    expect(frames.some(frame => NAME_FRAME.test(frame))).toBe(
      from161 ? above : below,
    );
  });

  // Both screens get the same two replies in the same order, and exact effect lists show at which
  // one the handshake ends.
  it('ends the handshake on the clock-set reply from 161, on the name-set reply below', () => {
    const m = machine(options);
    m.send({ type: 'notification', text: 'aa00041801ff' });
    const clock = m.send({ type: 'notification', text: 'aaaa040b010e' }, false);
    // Still true below 161, because the name-set reply is yet to come.
    expect(m.state.firstConnect).toBe(!from161);
    // toEqual fixes the order as well: from 161 the handshake is ended before the name is written,
    // and the wait for readiness comes last.
    expect(clock).toEqual(
      from161
        ? [
            { type: 'handshakeEnded' },
            { type: 'write', frame: expect.stringMatching(NAME_FRAME) },
            { type: 'wait', ms: 5000, tag: { kind: 'ready' } },
          ]
        : [{ type: 'write', frame: expect.stringMatching(NAME_FRAME) }],
    );
    // The name-set reply that follows ends it below 161 and changes nothing from 161.
    const name = m.send({ type: 'notification', text: 'aaaa040e000a' }, false);
    // The empty list from 161 shows that a late name-set reply neither sends the name again nor
    // starts a second wait.
    expect(name).toEqual(
      from161
        ? []
        : [
            { type: 'handshakeEnded' },
            { type: 'wait', ms: 5000, tag: { kind: 'ready' } },
          ],
    );
    expect(m.state.firstConnect).toBe(false);
  });

  // No clock-set reply comes first here, so a name frame can only be the answer to the name-set
  // reply. Both screens still reach `handshakeDone`.
  it('sends the name on a name-set reply only from 161', () => {
    const m = machine(options);
    m.send({ type: 'notification', text: 'aa00041801ff' });
    const effects = m.send({ type: 'notification', text: 'aaaa040e000a' });
    expect(m.frames(effects).some(frame => NAME_FRAME.test(frame))).toBe(
      from161,
    );
    expect(effects).toContainEqual({ type: 'handshakeDone' });
  });

  it('writes the stamp without waiting for the upload only from 161', () => {
    const m = machine(options).ready();
    // Two photos give two uploads on both screens; what differs is whether the stamp frame is
    // among the same effects.
    const accepted = m.use([DOCUMENT, ENVIRONMENT]);
    expect(m.calls(accepted).map(call => call.name)).toEqual([
      'upload',
      'upload',
    ]);
    expect(m.frames(accepted).includes(BLE_USE_SEAL)).toBe(from161);
    // Each answer carries both marker fields, so the same bodies serve either screen.
    const answered = [
      ...m.answer('upload', { id: 'P2', photoType: 2, enclosureType: 2 }),
      ...m.answer('upload', { id: 'P3', photoType: 3, enclosureType: 3 }),
    ];
    // Below 161 the stamp follows the answers. From 161 it has already been written, so they must
    // add no frame.
    expect(m.frames(answered)).toEqual(from161 ? [] : [BLE_USE_SEAL]);
    // Counted over the whole run, so a stamp made both at the code and after the uploads would
    // fail here.
    expect(m.frames().filter(frame => frame === BLE_USE_SEAL)).toHaveLength(1);
  });

  // Each document answer carries just one of the two marker fields, so only the screen whose
  // `confirmPhotoField` names it can find the photo.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    // answer of the document photo, confirms below 161, from 161
    ['by enclosureType', { id: 'P2', enclosureType: 2 }, true, false],
    ['by photoType', { id: 'P2', photoType: 2 }, false, true],
  ])(
    'files the confirmation with the document photo picked %s',
    (_name, documentAnswer, below, above) => {
      const m = machine(options, { needConfirm: true }).ready();
      m.use([DOCUMENT, ENVIRONMENT]);
      // The environment photo answers first.
      m.answer('upload', { id: 'P3', photoType: 3, enclosureType: 3 });
      // This second answer brings the round to zero, so the confirmation request, if there is one,
      // is among its effects.
      const after = m.calls(m.answer('upload', documentAnswer));
      expect(after).toEqual(
        (from161 ? above : below)
          ? [
              {
                name: 'confirmSave',
                applySealManyId: 'M1',
                sealedNumber: 1,
                applySealEnclosureId: 'P2',
              },
            ]
          : [],
      );
      // Filing the confirmation must not stamp by itself, whichever screen it is and whether or
      // not the photo was found.
      expect(m.frames()).not.toContain(BLE_USE_SEAL);
    },
  );

  it('treats a classified document that needs confirmation as any other', () => {
    const task = { classified: true, needConfirm: true };
    // With both flags set the classified path is not taken, so the steps below are those of a
    // plain confirmation: upload, then `confirmSave`, and no stamp yet.
    expect(classifiedPath({ ...TASK, ...task })).toBe(false);
    const m = machine(options, task).ready();
    expect(m.calls(m.use()).map(call => call.name)).toEqual(['upload']);
    expect(m.state.step).toBe(2);
    const answered = m.answer('upload', {
      id: 'P2',
      photoType: 2,
      enclosureType: 2,
    });
    expect(m.calls(answered).map(call => call.name)).toEqual(['confirmSave']);
    expect(m.frames()).not.toContain(BLE_USE_SEAL);
  });
});

describe('the upload endpoint', () => {
  // One server serves both rows. Each row counts requests on its own path, so the other's upload
  // does not disturb the count of 1.
  let server: SealServer;
  beforeAll(async () => {
    server = await startSealServer();
  });
  afterAll(() => server.close());

  it.each([
    [
      USE_SEAL_OPTIONS,
      '/a/realsystem/apply/applySealEnclosure/IE8UploadPictureForMobile',
      { enclosureType: 2 },
    ],
    [
      USE_SEAL16_OPTIONS,
      '/a/realsystem/apply/applySealTaskPhoto/IE8UploadPictureForMobile',
      { photoType: 2 },
    ],
  ])(
    '%#: the photo goes to its generation’s path',
    async (options, path, kind) => {
      const { headers } = await logInTo(server);
      const m = machine(options).ready();
      const [upload] = m.calls(m.use());
      // The call the machine produced is really sent, with the options choosing the path.
      const answer = await sendStampingRequest(upload, headers, options);
      expect(server.requestsTo(path)).toHaveLength(1);
      expect(server.requestsTo(path)[0].headers.jsessionid).toBe(
        headers.JSESSIONID,
      );
      // The answer marks the photo with the field by which that screen later picks the document
      // photo.
      expect(answer.data).toEqual(expect.objectContaining(kind));
    },
  );
});

describe('a photo the stamp did not wait for', () => {
  // Of two photos the first fails and the second is stored, so exactly one entry, with key 1,
  // should be left.
  const failedUse = () => {
    const m = machine(USE_SEAL16_OPTIONS).ready();
    m.use([DOCUMENT, ENVIRONMENT]);
    m.answer('upload', null, false);
    m.answer('upload', { id: 'P3', photoType: 3 });
    return m;
  };

  it('is kept with its form when it fails, and the stamp is made all the same', () => {
    const m = failedUse();
    expect(m.frames()).toContain(BLE_USE_SEAL);
    // The first call of the run is the document photo's upload. The name check in the expectation
    // below narrows the call's type so that `form` can be read.
    const [sent] = m.calls();
    expect(m.state.failedUploads).toEqual([
      {
        key: 1,
        form: sent.name === 'upload' && sent.form,
        sealedNumber: 1,
        attempts: 1,
        sending: false,
      },
    ]);
  });

  it('is sent again with its original form, even after the count moved on, until it is stored', () => {
    const m = failedUse();
    const [original] = m.calls();
    m.send({ type: 'notification', text: 'aaaa05010000' });
    m.answer('count', {});
    // The count is now 1, so a form built afresh would say use 2. The resend must still carry the
    // form of use 1.
    m.send({ type: 'detail', task: { ...TASK, sealedCount: 1 } });

    const again = m.send({ type: 'resendUploads' });
    expect(m.calls(again)).toEqual([original]);
    // A second press while it is on its way sends nothing more.
    expect(m.send({ type: 'resendUploads' })).toEqual([]);
    // The request succeeds, but a string is not a record, so it counts as a failure and attempts
    // go from 1 to 2.
    m.answer('upload', '<html>login</html>');
    expect(m.state.failedUploads).toMatchObject([
      { key: 1, attempts: 2, sending: false, sealedNumber: 1 },
    ]);
    // The failed resend cleared `sending`, so the entry can go out once more.
    expect(m.calls(m.send({ type: 'resendUploads' }))).toEqual([original]);
    m.answer('upload', { id: 'P2', photoType: 2 });
    expect(m.state.failedUploads).toEqual([]);
  });

  // An awaited photo never enters the kept list; its failure marks the round as failed, and that
  // holds the stamp back.
  it('is not kept below 161, where the stamp waits for it', () => {
    const m = machine(USE_SEAL_OPTIONS).ready();
    m.use([DOCUMENT]);
    m.answer('upload', null, false);
    expect(m.state.failedUploads).toEqual([]);
    expect(m.frames()).not.toContain(BLE_USE_SEAL);
  });
});
