import type { ExitApp } from './types';

export type * from './types';

export const exitApp: ExitApp = () => {
  console.log('app exit requested');
  window.close();
};
