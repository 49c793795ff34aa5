import { debugLog } from '../../core/log';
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
    debugLog('push badge', count);
  },
  async listAliases() {
    return '';
  },
  async addAlias(alias) {
    debugLog('push alias added', alias);
    return true;
  },
  async removeAlias(alias) {
    debugLog('push alias removed', alias);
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
    debugLog('push service started');
  },
};

export const jpush: JPushClient = {
  init() {
    debugLog('jpush started');
  },
  setAlias(sequence, alias) {
    debugLog('jpush alias', sequence, alias);
  },
  deleteAlias(sequence) {
    debugLog('jpush alias removed', sequence);
  },
  clearAllNotifications() {},
};
