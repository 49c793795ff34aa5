/*
 * Tests the Android side of the permission adapter: which permissions it asks for at a given API
 * level, and how the answers combine into one result. Each test sets the platform first, then
 * stubs the check and request calls, so no system dialog is involved.
 */
import { PermissionsAndroid, Platform } from 'react-native';

const { permissions } = jest.requireActual<typeof import('.')>('.');

const SCAN = PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN;
const CONNECT = PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT;

/**
 * Redefines the properties, configurable so that the next call can do it again. Restoring mocks
 * does not undo this, so the values last until another call changes them.
 */
function onAndroid(version: number) {
  Object.defineProperty(Platform, 'OS', {
    value: 'android',
    configurable: true,
  });
  Object.defineProperty(Platform, 'Version', {
    value: version,
    configurable: true,
  });
}

afterEach(() => jest.restoreAllMocks());

// Each row gives the name, API level, permissions already held, answers to the request, expected
// result and the permissions that should be asked for.
it.each<
  [
    string,
    number,
    Record<string, boolean>,
    Record<string, string>,
    string,
    string[],
  ]
>([
  [
    'Android 12, both granted',
    31,
    {},
    { [SCAN]: 'granted', [CONNECT]: 'granted' },
    'granted',
    [SCAN, CONNECT],
  ],
  [
    'Android 12, one refused',
    31,
    {},
    { [SCAN]: 'granted', [CONNECT]: 'denied' },
    'refused',
    [SCAN, CONNECT],
  ],
  [
    'Android 12, one held already',
    33,
    { [SCAN]: true },
    { [CONNECT]: 'granted' },
    'granted',
    [CONNECT],
  ],
  ['Android 11: nothing to ask', 30, {}, {}, 'granted', []],
])(
  'Bluetooth permissions on %s',
  async (_, version, held, answers, expected, asked) => {
    onAndroid(version);
    // A permission the row does not list counts as not held.
    jest
      .spyOn(PermissionsAndroid, 'check')
      .mockImplementation(async p => held[p] ?? false);
    const request = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockImplementation(
        async wanted =>
          Object.fromEntries(wanted.map(p => [p, answers[p]])) as never,
      );
    await expect(permissions.requestBluetooth()).resolves.toBe(expected);
    // Flattening two levels strips the call list and the argument list: [[[SCAN, CONNECT]]]
    // becomes [SCAN, CONNECT], and no call at all gives [], as on API 30.
    expect(request.mock.calls.flat(2)).toEqual(asked);
  },
);

it('asks Android for fine location only when it is not held', async () => {
  onAndroid(34);
  const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
  const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
  await expect(permissions.requestLocation()).resolves.toBe('granted');
  expect(check).toHaveBeenCalledWith(
    PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  );
  // A held fine permission answers at once, so coarse is not asked for either.
  expect(request).not.toHaveBeenCalled();
});

it.each([
  ['both granted', 'granted', 'granted', 'granted'],
  // "Approximate" only: the link needs the fine one.
  ['coarse only', 'denied', 'granted', 'refused'],
  ['both refused', 'denied', 'denied', 'refused'],
])(
  'asks Android for fine and coarse location in one request (%s)',
  async (_, fine, coarse, expected) => {
    onAndroid(31);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const FINE = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
    const COARSE = PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;
    const request = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({ [FINE]: fine, [COARSE]: coarse } as never);
    const single = jest.spyOn(PermissionsAndroid, 'request');
    await expect(permissions.requestLocation()).resolves.toBe(expected);
    // The outer brackets are the calls, the next one call's arguments: exactly one request
    // carrying both permissions, fine first.
    expect(request.mock.calls).toEqual([[[FINE, COARSE]]]);
    expect(single).not.toHaveBeenCalled();
  },
);
