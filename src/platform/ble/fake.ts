import { FakeRadio } from '../../../test/instrument';

export type * from './types';

// Tests drive the real manager over the simulated radio and instruments in
// test/instrument/; setupAdapters.ts resets it before each test.
export const fakeRadio = new FakeRadio();
export const bleCentral = fakeRadio.central;
