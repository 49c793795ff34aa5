import { NativeModules, Platform } from 'react-native';
import JPush from 'jpush-react-native';
import type AliyunPush from 'react-native-aliyun-push';
import type {
  AliyunPushClient,
  InitAliPushModule,
  JPushClient,
  PushMessage,
} from './types';
import { debugLog } from '../../core/log';

export type * from './types';

type AliyunPushLibrary = typeof AliyunPush;

// The library builds an event emitter over its native module as it loads,
// which throws where that module is missing; load it on first use instead so
// a phone without it still starts.
let aliyunLibrary: AliyunPushLibrary | null | undefined;

function aliyun(): AliyunPushLibrary | null {
  if (aliyunLibrary === undefined) {
    try {
      aliyunLibrary = require('react-native-aliyun-push')
        .default as AliyunPushLibrary;
    } catch (error) {
      debugLog('aliyun push unavailable', error);
      aliyunLibrary = null;
    }
  }
  return aliyunLibrary;
}

function attempt(what: string, call: (library: AliyunPushLibrary) => void) {
  try {
    const library = aliyun();
    if (library) {
      call(library);
    }
  } catch (error) {
    debugLog(`aliyun push ${what} failed`, error);
  }
}

async function attemptAsync<T>(
  what: string,
  call: (library: AliyunPushLibrary) => Promise<T>,
): Promise<{ ok: true; value: T } | { ok: false }> {
  try {
    const library = aliyun();
    if (!library) {
      return { ok: false };
    }
    return { ok: true, value: await call(library) };
  } catch (error) {
    debugLog(`aliyun push ${what} failed`, error);
    return { ok: false };
  }
}

export const aliyunPush: AliyunPushClient = {
  setBadge(count) {
    attempt('badge', library => library.setApplicationIconBadgeNumber(count));
  },
  async listAliases() {
    const answer = await attemptAsync('list aliases', library =>
      library.listAliases(),
    );
    if (!answer.ok) {
      return undefined;
    }
    return answer.value == null ? '' : String(answer.value);
  },
  async addAlias(alias) {
    const answer = await attemptAsync('add alias', library =>
      library.addAlias(alias),
    );
    debugLog('aliyun push add alias', answer.ok ? 'ok' : 'failed');
    return answer.ok;
  },
  async removeAlias(alias) {
    const answer = await attemptAsync('remove alias', library =>
      library.removeAlias(alias),
    );
    debugLog('aliyun push remove alias', answer.ok ? 'ok' : 'failed');
    return answer.ok;
  },
  addListener(listener) {
    attempt('add listener', library => library.addListener(listener));
  },
  removeListener(listener) {
    attempt('remove listener', library => library.removeListener(listener));
  },
  async getInitialMessage() {
    const answer = await attemptAsync('launch message', library =>
      library.getInitialMessage(),
    );
    return answer.ok && answer.value
      ? (answer.value as PushMessage)
      : undefined;
  },
};

type NativeInitAliPush = { init?: () => unknown };

export const initAliPush: InitAliPushModule = {
  init() {
    const module = NativeModules.InitAliPush as NativeInitAliPush | undefined;
    if (!module?.init) {
      debugLog('InitAliPush is not available on', Platform.OS);
      return;
    }
    try {
      module.init();
    } catch (error) {
      debugLog('InitAliPush init failed', error);
    }
  },
};

let aliasAnswersLogged = false;

// Alias answers come back as events; one listener logs them all.
function logAliasAnswers() {
  if (aliasAnswersLogged) {
    return;
  }
  aliasAnswersLogged = true;
  JPush.addTagAliasListener(result => {
    const { code, sequence } = result as { code?: number; sequence?: number };
    debugLog(
      `jpush alias ${code === 0 ? 'ok' : 'failed'}`,
      `sequence ${sequence} code ${code}`,
    );
  });
}

function jpushAttempt(what: string, call: () => void) {
  try {
    call();
  } catch (error) {
    debugLog(`jpush ${what} failed`, error);
  }
}

export const jpush: JPushClient = {
  init(options) {
    if (!options.appKey) {
      debugLog('jpush not started: no application key configured');
      return;
    }
    jpushAttempt('init', () =>
      JPush.init(options as unknown as Parameters<typeof JPush.init>[0]),
    );
  },
  setAlias(sequence, alias) {
    jpushAttempt('set alias', () => {
      logAliasAnswers();
      JPush.setAlias({ sequence, alias });
    });
  },
  deleteAlias(sequence) {
    jpushAttempt('delete alias', () => {
      logAliasAnswers();
      JPush.deleteAlias({ sequence });
    });
  },
  clearAllNotifications() {
    jpushAttempt('clear notifications', () => {
      // The library's clear-all is Android only; on iOS removing the local
      // notifications with no identifier clears every notification shown.
      if (Platform.OS === 'ios') {
        JPush.clearLocalNotifications();
      } else {
        JPush.clearAllNotifications();
      }
    });
  },
};
