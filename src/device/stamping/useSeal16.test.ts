// How the stamping screen for servers from 161 differs from the one below
// 161, row by row, over the same machine.
import { testChallengeTable } from '../../../test/fixtures/challengeTable';
import { logInTo } from '../../../test/fixtures/login';
import { startSealServer, type SealServer } from '../../../test/server';
import { BLE_USE_SEAL } from '../protocol';
import type { StampPhoto } from '../camera/types';
import {
  classifiedPath,
  initialStampingState,
  stampingTransition,
} from './machine';
import { USE_SEAL16_OPTIONS, USE_SEAL_OPTIONS } from './options';
import { sendStampingRequest } from './requests';
import type {
  RequestCall,
  RequestTag,
  StampTask,
  StampingEffect,
  StampingEvent,
  StampingOptions,
  StampingState,
} from './types';

const TASK: StampTask = {
  applySealId: 'A1',
  applySealManyId: 'M1',
  sealId: 'S1',
  sealName: '合同章',
  numberOfPulse: 300,
  sealNumber: 3,
  sealedCount: 0,
  needConfirm: false,
  classified: false,
  versionNum: '163',
};

const DOCUMENT: StampPhoto = {
  uri: 'file:///phone/doc-1.jpg',
  base64: 'ZG9j',
  width: 1,
  height: 1,
};
const ENVIRONMENT: StampPhoto = { ...DOCUMENT, uri: 'file:///phone/env-1.jpg' };

type Request = Extract<StampingEffect, { type: 'request' }>;

/** Writes succeed and waits elapse at once; requests stay open until answered. */
function machine(options: StampingOptions, task: Partial<StampTask> = {}) {
  const current: StampTask = { ...TASK, ...task };
  let state: StampingState = initialStampingState();
  const env = {
    table: testChallengeTable,
    drawIndex: () => 7,
    now: () => new Date(2021, 11, 9, 8, 5, 3),
  };
  const log: StampingEffect[] = [];
  const open: Request[] = [];
  const send = (event: StampingEvent, settle = true): StampingEffect[] => {
    const result = stampingTransition(state, event, current, options, env);
    state = result.state;
    log.push(...result.effects);
    const out = [...result.effects];
    for (const effect of result.effects) {
      if (effect.type === 'request' && effect.tag) {
        open.push(effect);
      }
      if (settle && effect.type === 'write' && effect.tag) {
        out.push(...send({ type: 'written', tag: effect.tag, ok: true }));
      }
      if (settle && effect.type === 'wait') {
        out.push(...send({ type: 'waited', tag: effect.tag }));
      }
    }
    return out;
  };
  const m = {
    send,
    get state() {
      return state;
    },
    log,
    frames: (effects: StampingEffect[] = log) =>
      effects.flatMap(e => (e.type === 'write' ? [e.frame] : [])),
    calls: (effects: StampingEffect[] = log): RequestCall[] =>
      effects.flatMap(e => (e.type === 'request' ? [e.call] : [])),
    answer(name: RequestCall['name'], body: unknown, ok = true) {
      const at = open.findIndex(e => e.call.name === name);
      const [request] = open.splice(at, 1);
      return send({
        type: 'answer',
        tag: request.tag as RequestTag,
        ok,
        body,
      });
    },
    /** Linked with the handshake of the generation, camera page open. */
    ready() {
      send({ type: 'detail', task: current });
      send({ type: 'notification', text: 'aa00041801ff' });
      send({ type: 'notification', text: 'aaaa040b010e' });
      send({ type: 'notification', text: 'aaaa040e000a' });
      send({ type: 'toUse' });
      log.length = 0;
      open.length = 0;
      return m;
    },
    use(photos: StampPhoto[] = [DOCUMENT]) {
      send({ type: 'stampPressed' });
      send({ type: 'notification', text: 'aaaa040d0009' });
      return send({ type: 'codeRead', photos, code: state.qrCodeValue });
    },
  };
  return m;
}

const NAME_FRAME = /^AA00090E/;

describe.each([
  ['UseSeal', USE_SEAL_OPTIONS],
  ['UseSeal16', USE_SEAL16_OPTIONS],
])('%s', (screen, options) => {
  const from161 = screen === 'UseSeal16';

  it('pauses between the stroke frame and the clock frame', () => {
    const m = machine(options);
    m.send({ type: 'notification', text: 'aa00041801ff' }, false);
    const after = m.send({ type: 'written', tag: 'stroke', ok: true }, false);
    expect(after).toEqual([
      { type: 'wait', ms: from161 ? 3000 : 2000, tag: { kind: 'clock' } },
    ]);
  });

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
    const frames = m.frames(m.send({ type: 'notification', text }));
    expect(frames.some(frame => NAME_FRAME.test(frame))).toBe(
      from161 ? above : below,
    );
  });

  it('ends the handshake on the clock-set reply from 161, on the name-set reply below', () => {
    const m = machine(options);
    m.send({ type: 'notification', text: 'aa00041801ff' });
    const clock = m.send({ type: 'notification', text: 'aaaa040b010e' }, false);
    expect(m.state.firstConnect).toBe(!from161);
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
    const accepted = m.use([DOCUMENT, ENVIRONMENT]);
    expect(m.calls(accepted).map(call => call.name)).toEqual([
      'upload',
      'upload',
    ]);
    expect(m.frames(accepted).includes(BLE_USE_SEAL)).toBe(from161);
    const answered = [
      ...m.answer('upload', { id: 'P2', photoType: 2, enclosureType: 2 }),
      ...m.answer('upload', { id: 'P3', photoType: 3, enclosureType: 3 }),
    ];
    expect(m.frames(answered)).toEqual(from161 ? [] : [BLE_USE_SEAL]);
    expect(m.frames().filter(frame => frame === BLE_USE_SEAL)).toHaveLength(1);
  });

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
      expect(m.frames()).not.toContain(BLE_USE_SEAL);
    },
  );

  it('treats a classified document that needs confirmation as any other', () => {
    const task = { classified: true, needConfirm: true };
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
      const answer = await sendStampingRequest(upload, headers, options);
      expect(server.requestsTo(path)).toHaveLength(1);
      expect(server.requestsTo(path)[0].headers.jsessionid).toBe(
        headers.JSESSIONID,
      );
      expect(answer.data).toEqual(expect.objectContaining(kind));
    },
  );
});

describe('a photo the stamp did not wait for', () => {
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
    m.send({ type: 'detail', task: { ...TASK, sealedCount: 1 } });

    const again = m.send({ type: 'resendUploads' });
    expect(m.calls(again)).toEqual([original]);
    // A second press while it is on its way sends nothing more.
    expect(m.send({ type: 'resendUploads' })).toEqual([]);
    m.answer('upload', '<html>login</html>');
    expect(m.state.failedUploads).toMatchObject([
      { key: 1, attempts: 2, sending: false, sealedNumber: 1 },
    ]);
    expect(m.calls(m.send({ type: 'resendUploads' }))).toEqual([original]);
    m.answer('upload', { id: 'P2', photoType: 2 });
    expect(m.state.failedUploads).toEqual([]);
  });

  it('is not kept below 161, where the stamp waits for it', () => {
    const m = machine(USE_SEAL_OPTIONS).ready();
    m.use([DOCUMENT]);
    m.answer('upload', null, false);
    expect(m.state.failedUploads).toEqual([]);
    expect(m.frames()).not.toContain(BLE_USE_SEAL);
  });
});
