// Which characteristics a connection writes to and listens on, whatever the
// instrument lists first, and which peripheral is the task's instrument.
import type { BleDevice } from '../../core/store/bleConnect';
import { fakeRadio } from '../../platform/ble/fake';
import {
  listedUuid,
  SimulatedInstrument,
  type InstrumentOptions,
} from '../../../test/instrument';
import { GET_BATTERY, INSTRUMENT_OWN_FRAME } from '../protocol';
import { Bytes2Str, Str2Bytes } from '../protocol/hex';
import {
  BluetoothLinkManager,
  sameUuid,
  type InstrumentIdentifiers,
} from './BluetoothManager';
import { isTaskInstrument } from './instrument';

/**
 * Expands a four-digit short identifier into the 128-bit form on the Bluetooth base, so
 * full('fff0') is 0000fff0-0000-1000-8000-00805f9b34fb. The letters keep their case, which a
 * sameUuid row below relies on.
 */
const full = (short: string) => `0000${short}-0000-1000-8000-00805f9b34fb`;
const CONFIGURED: InstrumentIdentifiers = {
  serviceUUID: full('fff0'),
  writeCharacteristicUUID: full('fff2'),
  notifyCharacteristicUUID: full('fff1'),
};

/** Connects, switches notifications on at index 0 and writes at index 0. */
async function talk(
  options: InstrumentOptions,
  instrument: InstrumentIdentifiers = CONFIGURED,
) {
  // The options are spread after the name, so a case may replace the name as well as the
  // characteristics.
  const added = new SimulatedInstrument({ name: 'SEAL-0001', ...options });
  fakeRadio.add(added);
  const notes: string[] = [];
  // Subscribed before the connect and before notifications are switched on, because the first note
  // the cases expect is the greeting; a later listener could miss it.
  fakeRadio.central.onDidUpdateValueForCharacteristic(({ value }) =>
    notes.push(Bytes2Str(value)),
  );
  const manager = new BluetoothLinkManager({ os: 'android', instrument });
  await manager.connect(added.id);
  await manager.startNotification(0);
  await manager.write(Str2Bytes(GET_BATTERY), 0);
  await fakeRadio.idle();
  // Each recorded call holds the arguments in order; the first is skipped and the next two are the
  // service and the characteristic that index 0 resolved to.
  const [, writeService, writeCharacteristic] = fakeRadio.callsOf('write')[0];
  const [, notifyService, notifyCharacteristic] =
    fakeRadio.callsOf('startNotification')[0];
  return {
    added,
    notes,
    manager,
    write: [writeService, writeCharacteristic],
    notify: [notifyService, notifyCharacteristic],
  };
}

it.each<[string, InstrumentOptions, InstrumentIdentifiers]>([
  [
    'the configured ones, behind a writable and notifying one of the same service',
    {},
    CONFIGURED,
  ],
  [
    'the configured ones named by 32-bit short identifiers',
    {},
    {
      serviceUUID: '0000fff0',
      writeCharacteristicUUID: '0000FFF2',
      notifyCharacteristicUUID: '0000fff1',
    },
  ],
  [
    'the configured ones named by 16-bit short identifiers',
    {},
    {
      serviceUUID: 'fff0',
      writeCharacteristicUUID: 'fff2',
      notifyCharacteristicUUID: 'FFF1',
    },
  ],
  [
    'an indicate-only reply characteristic',
    { replyProperty: 'Indicate' },
    CONFIGURED,
  ],
])('index 0 is the instrument’s own: %s', async (_, options, instrument) => {
  const { added, notes, write, notify } = await talk(options, instrument);
  // The expected identifiers go through listedUuid, because what was written to is recorded as the
  // peripheral lists it and not as the configuration spells it.
  expect(write).toEqual([added.serviceUUID, added.commandUUID].map(listedUuid));
  expect(notify).toEqual([added.serviceUUID, added.replyUUID].map(listedUuid));
  expect(added.commands()).toEqual(['GET_BATTERY']);
  // The greeting, then the battery reply (80 %).
  expect(notes).toEqual([INSTRUMENT_OWN_FRAME, 'aaaa040f505b']);
});

it('takes a characteristic of the instrument’s service when the configured ones are missing', async () => {
  const { added, manager, write, notify } = await talk({
    commandUUID: full('fff5'),
    replyUUID: full('fff6'),
  });
  // Not the decoy service listed before it.
  expect(write[0]).toBe(listedUuid(added.serviceUUID));
  expect(notify[0]).toBe(listedUuid(added.serviceUUID));
  // Neither configured characteristic exists here, so those of the instrument's service rank 1 in
  // the order listed and those of other services rank 2. The decoy's ffb1 and ffb2 therefore stay
  // in the lists, but at their end.
  expect(manager.writeWithResponseCharacteristicUUID.at(-1)).toBe('ffb1');
  expect(manager.nofityCharacteristicUUID.at(-1)).toBe('ffb2');
});

// Four digits get 0000 in front and the base tail behind, eight digits get the tail alone, and
// everything is lowercased. So 0000FFF0 equals the full form, while 0001fff0 differs in its first
// four digits and must not match.
it.each([
  ['fff0', full('fff0'), true],
  ['FFF0', full('fff0'), true],
  ['0000fff0', full('fff0'), true],
  ['0000FFF0', full('FFF0').toUpperCase(), true],
  ['0001fff0', full('fff0'), false],
  ['fff1', full('fff0'), false],
])('sameUuid(%j, %j) is %s', (a, b, same) => {
  // Checked both ways round, since either argument may be the short one.
  expect(sameUuid(a, b)).toBe(same);
  expect(sameUuid(b, a)).toBe(same);
});

describe('a task without an instrument number', () => {
  const devices: [string, BleDevice][] = [
    [
      'a named peripheral',
      {
        id: 'A1',
        name: 'YK-0022',
        advertising: { localName: 'YK-0022', isConnectable: true },
      },
    ],
    [
      'an unnamed one',
      {
        id: 'A2',
        name: '',
        advertising: { localName: '', isConnectable: true },
      },
    ],
    [
      'one without a name field',
      {
        id: 'A3',
        advertising: { localName: '', isConnectable: true },
      } as unknown as BleDevice,
    ],
  ];
  const numbers: [string, string | null | undefined][] = [
    ['empty', ''],
    ['null', null],
    ['absent', undefined],
  ];
  // Every device is crossed with every missing number, three by three, giving nine cases. The
  // sharpest is an empty number against an empty name, which a plain comparison would call equal.
  it.each(
    devices.flatMap(([device, record]) =>
      numbers.map(([number, value]) => [device, number, record, value]),
    ) as [string, string, BleDevice, string | null | undefined][],
  )('matches no %s (number %s)', (_, _number, device, number) => {
    // Both values of the last argument are tried: without a number the answer must not depend on
    // it.
    expect(isTaskInstrument(device, number, true)).toBe(false);
    expect(isTaskInstrument(device, number, false)).toBe(false);
  });
});
