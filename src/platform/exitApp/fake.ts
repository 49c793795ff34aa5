import type { ExitApp } from './types';

export type * from './types';

export const fakeExitApp = {
  calls: 0,
  reset() {
    fakeExitApp.calls = 0;
  },
};

export const exitApp: ExitApp = () => {
  fakeExitApp.calls += 1;
};
