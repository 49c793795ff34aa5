import type { RandomBytes } from './types';

const { randomBytes } = jest.requireActual<{ randomBytes: RandomBytes }>(
  './index',
);

describe('randomBytes', () => {
  it('fills the asked number of bytes from crypto.getRandomValues', () => {
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues');
    const bytes = randomBytes(16);
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect(bytes).toHaveLength(16);
    expect(spy).toHaveBeenCalledWith(bytes);
    spy.mockRestore();
  });
});
