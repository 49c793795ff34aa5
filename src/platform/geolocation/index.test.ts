/*
 * Runs the real geolocation adapter against a mocked library and checks how callbacks become
 * answers. Each request is preceded by a one-time mock implementation that plays the library's
 * part, calling success, calling error or throwing. The expectations cover both the resolved
 * answer and the arguments the library was given.
 */
import type { Geolocation } from './types';

// The adapter itself, over the stubbed library (tests elsewhere get the fake).
const { geolocation } = jest.requireActual<{ geolocation: Geolocation }>(
  './index',
);
const library = jest.requireMock<{
  default: {
    setRNConfiguration: jest.Mock;
    getCurrentPosition: jest.Mock;
  };
}>('@react-native-community/geolocation').default;

describe('geolocation.getCurrentPosition', () => {
  it('answers a fix and leaves the permission to the caller', async () => {
    library.getCurrentPosition.mockImplementationOnce(success =>
      success({ coords: { longitude: 121.47, latitude: 31.23 }, timestamp: 1 }),
    );
    await expect(geolocation.getCurrentPosition()).resolves.toEqual({
      ok: true,
      fix: { longitude: 121.47, latitude: 31.23 },
    });
    // The adapter configures the library on its first request after loading and then remembers it,
    // so this check belongs in the case that runs first.
    expect(library.setRNConfiguration).toHaveBeenCalledWith({
      skipPermissionRequests: true,
    });
    expect(library.getCurrentPosition.mock.calls[0][2]).toEqual({});
  });

  // Codes pass through unchanged, and the library's message is dropped from the answer.
  it.each([1, 2, 3])('answers error code %i', async code => {
    library.getCurrentPosition.mockImplementationOnce((_ok, fail) =>
      fail({ code, message: 'no' }),
    );
    await expect(
      geolocation.getCurrentPosition({ timeout: 5000 }),
    ).resolves.toEqual({ ok: false, code });
    expect(library.getCurrentPosition).toHaveBeenLastCalledWith(
      expect.any(Function),
      expect.any(Function),
      { timeout: 5000 },
    );
  });

  it('takes the first of two callbacks, and a throwing module as code 2', async () => {
    // Error comes first, so code 3 is the answer and the fix for 1, 2 that follows is ignored.
    library.getCurrentPosition.mockImplementationOnce((success, fail) => {
      fail({ code: 3 });
      success({ coords: { longitude: 1, latitude: 2 } });
    });
    await expect(geolocation.getCurrentPosition()).resolves.toEqual({
      ok: false,
      code: 3,
    });
    library.getCurrentPosition.mockImplementationOnce(() => {
      throw new Error('module missing');
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(geolocation.getCurrentPosition()).resolves.toEqual({
      ok: false,
      code: 2,
    });
    log.mockRestore();
  });
});
