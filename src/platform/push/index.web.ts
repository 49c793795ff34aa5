import type {
  AliyunPushClient,
  InitAliPushModule,
  JPushClient,
  PushListener,
} from './types';

export type * from './types';

// No push service reaches a browser: every call is logged and answered as
// an empty service would answer it.
const listeners = new Set<PushListener>();

export const aliyunPush: AliyunPushClient = {
  setBadge(count) {
    console.log('push badge', count);
  },
  async listAliases() {
    return '';
  },
  async addAlias(alias) {
    console.log('push alias added', alias);
    return true;
  },
  async removeAlias(alias) {
    console.log('push alias removed', alias);
    return true;
  },
  addListener(listener) {
    listeners.add(listener);
  },
  removeListener(listener) {
    listeners.delete(listener);
  },
  async getInitialMessage() {
    return undefined;
  },
};

export const initAliPush: InitAliPushModule = {
  init() {
    console.log('push service started');
  },
};

export const jpush: JPushClient = {
  init() {
    console.log('jpush started');
  },
  setAlias(sequence, alias) {
    console.log('jpush alias', sequence, alias);
  },
  deleteAlias(sequence) {
    console.log('jpush alias removed', sequence);
  },
  clearAllNotifications() {},
};
