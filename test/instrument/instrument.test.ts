/*
 * Exercises the simulated instrument through the fake radio's central, the way an app would:
 * connect, turn notifications on, write a command frame, read the notifications that come back.
 * Most tests share one helper that does the connecting and collects replies as hex text. The
 * commands come from the real protocol module, so its frame builders and the simulator's parser
 * are checked against each other.
 */
import {
  BLE_CHECK_HOME_PAGE,
  BLE_CLOSE_VIBRATION_DETECTION,
  BLE_OPEN_VIBRATION_DETECTION,
  BLE_PUT_SEAL,
  BLE_REPOSITION,
  BLE_USE_SEAL,
  Bytes2Str,
  GET_BATTERY,
  GET_SEAL_TYPE,
  Str2Bytes,
  checkQrCodeFrame,
  setDateFrame,
  setSealNameFrame,
  setSealPositionFrame,
} from '../../src/device/protocol';
import { FakeRadio, SimulatedInstrument, type InstrumentOptions } from '.';

/** A radio with one connected instrument whose notifications are on. */
async function connected(options: InstrumentOptions = {}) {
  const radio = new FakeRadio();
  const instrument = new SimulatedInstrument(options);
  radio.add(instrument);
  const notes: string[] = [];
  radio.central.onDidUpdateValueForCharacteristic(({ value }) =>
    notes.push(Bytes2Str(value)),
  );
  await radio.central.connect(instrument.id);
  // The instrument sends nothing to the listener until this call, so without it the list of notes
  // would stay empty.
  await radio.central.startNotification(
    instrument.id,
    instrument.serviceUUID,
    instrument.replyUUID,
  );
  const send = async (frame: string) => {
    await radio.central.write(
      instrument.id,
      instrument.serviceUUID,
      instrument.commandUUID,
      Str2Bytes(frame) ?? [],
      512,
    );
    // Waiting for the radio to go idle means the replies to this frame are in the notes before the
    // caller goes on.
    await radio.idle();
  };
  // Lets the greeting arrive before the caller's first command, so it cannot land among the
  // replies.
  await radio.idle();
  return { radio, instrument, notes, send };
}

// Runs after a failed test too, so fake timers cannot leak into the tests that wait on real ones.
afterEach(() => jest.useRealTimers());

it('speaks first once notifications are on, and not before', async () => {
  const radio = new FakeRadio();
  const instrument = new SimulatedInstrument();
  radio.add(instrument);
  const notes: number[][] = [];
  radio.central.onDidUpdateValueForCharacteristic(({ value }) =>
    notes.push(value),
  );
  await radio.central.connect(instrument.id);
  // Injected while connected but before notifications are on, this reply must be lost, not held
  // back: the final list holds the greeting alone.
  instrument.inject('aaaa040f5055');
  await radio.idle();
  expect(notes).toEqual([]);
  await radio.central.startNotification(
    instrument.id,
    instrument.serviceUUID,
    instrument.replyUUID,
  );
  await radio.idle();
  expect(notes.map(Bytes2Str)).toEqual(['aa00041801ff']);
});

// Each reply ends in the XOR of LEN, CMD and payload. For battery 29 the payload is 1d and LEN is
// 1 + 3 = 04, so the check byte is 04 ^ 0f ^ 1d = 16.
it.each<[string, string, InstrumentOptions, string]>([
  ['battery', GET_BATTERY, { battery: 29 }, 'aaaa040f1d16'],
  [
    'clock, first form',
    setDateFrame(new Date(2021, 11, 19, 10, 10, 5)),
    {},
    'aaaa040b010e',
  ],
  [
    'clock, other form',
    setDateFrame(),
    { clockReply: 'aaaa040b010f' },
    'aaaa040b010f',
  ],
  ['name', setSealNameFrame('合同章'), {}, 'aaaa040e000a'],
  ['stroke', setSealPositionFrame(540), {}, 'aaaa04110114'],
  ['seal holder 01', GET_SEAL_TYPE, { holderType: '01' }, 'aaaa04210124'],
  ['seal holder 00', GET_SEAL_TYPE, { holderType: '00' }, 'aaaa04210025'],
  ['challenge shown', checkQrCodeFrame(99), {}, 'aaaa040d0009'],
  [
    'challenge shown, second form',
    checkQrCodeFrame(0),
    { qrReply: 'aaaa04000004' },
    'aaaa04000004',
  ],
  ['stamp done', BLE_USE_SEAL, {}, 'aaaa0501000004'],
  ['home page', BLE_CHECK_HOME_PAGE, {}, 'aaaa050800000d'],
  ['extend the holder', BLE_PUT_SEAL, {}, 'aaaa0404010'.concat('1')],
  ['retract the holder', BLE_REPOSITION, {}, 'aaaa04050001'],
])('answers %s', async (_, frame, options, reply) => {
  // The greeting is off so that the notes hold the reply and nothing else.
  const { notes, send } = await connected({ greeting: null, ...options });
  await send(frame);
  expect(notes).toEqual([reply]);
});

it('reads the clock, stroke, name and challenge index it is sent', async () => {
  const { instrument, send } = await connected();
  // JavaScript months count from 0, so this is 2 January and the instrument must read month 1. The
  // year travels as two bytes, 07 e5, which is 7 * 256 + 229 = 2021.
  await send(setDateFrame(new Date(2021, 0, 2, 3, 4, 5)));
  await send(setSealPositionFrame(670));
  await send(setSealNameFrame('财务·专用章'));
  await send(checkQrCodeFrame(42));
  expect(instrument).toMatchObject({
    clock: { year: 2021, month: 1, day: 2, hour: 3, minute: 4, second: 5 },
    stroke: 670,
    sealName: '财务·专用章',
    challengeIndex: 42,
  });
  expect(instrument.commands()).toEqual([
    'SET_DATE',
    'SET_SEAL_POSITION',
    'SET_SEAL_NAME',
    'BLE_CHECK_QR_CODE',
  ]);
});

// Each frame breaks one rule. AA00050F01FF has 6 bytes, so its LEN should be 6 - 2 = 4, not 5. The
// SET_DATE frame has 12 bytes and a LEN of 0A, which fits that rule, yet this command is accepted
// only with the fixed LEN 07.
it.each([
  ['a wrong LEN', 'AA00050F01FF', /LEN/],
  ['SET_DATE with the rule’s LEN', 'AA000A0B07E50C130A0A05FF', /LEN/],
  ['no end byte', 'AA00040F0100', /FF/],
  ['a reply-shaped frame', 'AAAA040F01FF', /AA 00/],
  ['an unknown command', 'AA00047701FF', /unknown/],
])('ignores a frame with %s and logs why', async (_, frame, problem) => {
  const { instrument, notes, send } = await connected({ greeting: null });
  await send(frame);
  expect(notes).toEqual([]);
  expect(instrument.log[0].parsed).toMatchObject({
    valid: false,
    problem: expect.stringMatching(problem),
  });
});

it('moves, alarms only with detection on, reports the move in the next stamp, and can stay silent', async () => {
  const { instrument, notes, send } = await connected({ greeting: null });
  // Detection is still off, so this move must raise no alarm.
  instrument.move();
  await send(BLE_OPEN_VIBRATION_DETECTION);
  instrument.move();
  await send(BLE_USE_SEAL);
  await send(BLE_CLOSE_VIBRATION_DETECTION);
  instrument.silenceNext();
  await send(GET_BATTERY);
  instrument.setBattery(5);
  await send(GET_BATTERY);
  // Three notes for five writes: the two detection switches get no reply, and the first battery
  // request is silenced. The alarm comes from the second move, and the stamp reply carries 00 04
  // where an undisturbed one carries 00 00.
  expect(notes).toEqual(['aaaa040c0109', 'aaaa0501000400', 'aaaa040f050e']);
  // The silenced request still counts as a write.
  expect(instrument.writes).toBe(5);
});

it('advertises decoys as given and drops the link on request', async () => {
  const radio = new FakeRadio();
  // A, C and E share a name, D carries it only as its local name, and E cannot be connected, so
  // neither a name nor an advertisement is enough to tell them apart; the id is.
  radio.add(
    new SimulatedInstrument({ id: 'A', name: 'SEAL-0001' }),
    new SimulatedInstrument({ id: 'B', name: 'SEAL-0002' }),
    new SimulatedInstrument({ id: 'C', name: 'SEAL-0001' }),
    new SimulatedInstrument({ id: 'D', name: null, localName: 'SEAL-0001' }),
    new SimulatedInstrument({
      id: 'E',
      name: 'SEAL-0001',
      isConnectable: false,
    }),
  );
  const seen: unknown[] = [];
  const lost: unknown[] = [];
  radio.central.onDiscoverPeripheral(p =>
    seen.push([p.id, p.name, p.advertising]),
  );
  radio.central.onDisconnectPeripheral(event => lost.push(event));
  await radio.central.scan({ seconds: 0 });
  await radio.idle();
  expect(seen).toEqual([
    ['A', 'SEAL-0001', { isConnectable: true }],
    ['B', 'SEAL-0002', { isConnectable: true }],
    ['C', 'SEAL-0001', { isConnectable: true }],
    ['D', undefined, { isConnectable: true, localName: 'SEAL-0001' }],
    ['E', 'SEAL-0001', { isConnectable: false }],
  ]);
  await expect(radio.central.connect('E')).rejects.toMatch(/not connectable/);
  await radio.central.connect('A');
  radio.find('A')?.disconnect();
  // Read without waiting for idle: the disconnect event has to reach the listener within the call
  // itself.
  expect(lost).toEqual([{ peripheral: 'A', status: 8 }]);
  // The radio rejects with a plain string, not an Error, so the text is compared directly.
  await expect(radio.central.write('A', 'fff0', 'fff2', [1])).rejects.toBe(
    'Peripheral not connected',
  );
});

it('works under fake timers: a timed scan ends by itself', async () => {
  // Switched before the scan starts, so that the scan's own timer is a fake one and ten seconds
  // pass at once.
  jest.useFakeTimers();
  const radio = new FakeRadio();
  const ends: unknown[] = [];
  radio.central.onStopScan(event => ends.push(event));
  await radio.central.scan({ seconds: 10 });
  jest.advanceTimersByTime(10000);
  // The extra millisecond gives an event queued at the very end of the scan time to fire.
  jest.advanceTimersByTime(1);
  expect(ends).toEqual([{ status: 10 }]);
});
