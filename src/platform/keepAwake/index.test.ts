/*
 * Drives the native keep-awake adapter over a mocked library, checking that overlapping holders
 * share one activation. The mock's call counts add up across the steps of the first test.
 */
import type { KeepAwake } from './types';

const { keepAwake } = jest.requireActual<{ keepAwake: KeepAwake }>('./index');
const library = jest.requireMock<{
  activateKeepAwake: jest.Mock;
  deactivateKeepAwake: jest.Mock;
}>('@sayem314/react-native-keep-awake');

describe('keepAwake.hold', () => {
  it('lets the screen sleep only when the last holder releases, once', () => {
    const first = keepAwake.hold();
    const second = keepAwake.hold();
    expect(library.activateKeepAwake).toHaveBeenCalledTimes(1);
    first();
    // Ignored through the holder's own released flag; otherwise the count would fall 2, 1, 0 and
    // deactivate while the second still holds.
    first();
    expect(library.deactivateKeepAwake).not.toHaveBeenCalled();
    second();
    expect(library.deactivateKeepAwake).toHaveBeenCalledTimes(1);
    // The count goes 0, 1, 0 again, giving a second activation and deactivation.
    keepAwake.hold()();
    expect(library.activateKeepAwake).toHaveBeenCalledTimes(2);
    expect(library.deactivateKeepAwake).toHaveBeenCalledTimes(2);
  });

  it('does not throw when the native module fails', () => {
    library.activateKeepAwake.mockImplementationOnce(() => {
      throw new Error('no module');
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => keepAwake.hold()()).not.toThrow();
    log.mockRestore();
  });
});
