import { NativeModules, Platform } from 'react-native';
import AliyunPush from 'react-native-aliyun-push';
import JPush from 'jpush-react-native';
import type { AliyunPushClient, InitAliPushModule, JPushClient } from './types';

const { aliyunPush, initAliPush, jpush } = jest.requireActual<{
  aliyunPush: AliyunPushClient;
  initAliPush: InitAliPushModule;
  jpush: JPushClient;
}>('./index');

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  delete NativeModules.InitAliPush;
});

describe('with no native push module on the phone', () => {
  it('no call throws, and each failure is logged', async () => {
    // jpush-react-native reaches a native module that Jest does not have.
    expect(() => jpush.setAlias(1, '7')).not.toThrow();
    expect(() => jpush.deleteAlias(1)).not.toThrow();
    expect(() => jpush.clearAllNotifications()).not.toThrow();
    expect(() =>
      jpush.init({ appKey: 'k', channel: 'dev', production: 1 }),
    ).not.toThrow();
    expect(() => initAliPush.init()).not.toThrow();
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('jpush set alias failed'),
      expect.anything(),
    );
  });

  it('the app module InitAliPush is called when present', () => {
    const init = jest.fn();
    NativeModules.InitAliPush = { init };
    initAliPush.init();
    expect(init).toHaveBeenCalledTimes(1);
  });
});

describe('Aliyun answers', () => {
  it('a failed listing answers undefined; an empty one the empty text', async () => {
    jest
      .spyOn(AliyunPush, 'listAliases')
      .mockRejectedValueOnce(new Error('network'))
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce('7,8');
    expect(await aliyunPush.listAliases()).toBeUndefined();
    expect(await aliyunPush.listAliases()).toBe('');
    expect(await aliyunPush.listAliases()).toBe('7,8');
  });

  it('alias changes report success or failure instead of rejecting', async () => {
    jest
      .spyOn(AliyunPush, 'addAlias')
      .mockRejectedValueOnce(new Error('refused'));
    jest.spyOn(AliyunPush, 'removeAlias').mockResolvedValueOnce('ok');
    expect(await aliyunPush.addAlias('7')).toBe(false);
    expect(await aliyunPush.removeAlias('7')).toBe(true);
  });

  it('a badge call that throws is swallowed', () => {
    jest
      .spyOn(AliyunPush, 'setApplicationIconBadgeNumber')
      .mockImplementation(() => {
        throw new Error('no module');
      });
    expect(() => aliyunPush.setBadge(3)).not.toThrow();
  });
});

describe('JPush', () => {
  it('does not start without an application key', () => {
    const init = jest.spyOn(JPush, 'init').mockImplementation(() => {});
    jpush.init({ appKey: '', channel: 'dev', production: 1 });
    expect(init).not.toHaveBeenCalled();
  });

  it('clears notifications with the call that works on iOS', () => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    const clear = jest
      .spyOn(JPush, 'clearLocalNotifications')
      .mockImplementation(() => {});
    jpush.clearAllNotifications();
    Object.defineProperty(Platform, 'OS', { value: original });
    expect(clear).toHaveBeenCalledTimes(1);
  });
});
