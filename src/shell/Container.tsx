import React, {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { deployment } from '../core/deployment';
import { debugLog } from '../core/log';
import { isRecord } from '../core/records';
import { getStoreKeys, setStore } from '../core/storage';
import type { RootState, Store } from '../core/store';
import { setSeal } from '../core/store/sealSetting';
import { setUserInfo } from '../core/store/userInfo';
import type { LoginRecord } from '../core/types';
import { aliyunPush, initAliPush, jpush } from '../platform/push';
import { splash } from '../platform/splash';
import { ConsentModal } from './ConsentModal';
import { NewAlert } from './NewAlert';
import { Login } from './Login';
import { readStoredStart, startOutcome, takeEarlyRead } from './storedStart';

// The logged-in shell, its screens and the libraries only they use load
// behind the gate, so that the first screen (the consent dialog or the login)
// does not wait for them; the browser build gets them as a chunk of its own.
interface ShellParts {
  Shell: ComponentType;
  CodeReading: ComponentType;
}

let shellParts: Promise<ShellParts> | undefined;
let loadedParts: ShellParts | undefined;

function loadShell(): Promise<ShellParts> {
  shellParts ??= Promise.all([import('./Shell'), import('./CodeReading')]).then(
    ([shell, codeReading]) =>
      (loadedParts = {
        Shell: shell.Shell,
        CodeReading: codeReading.CodeReading,
      }),
    error => {
      // The next attempt loads again.
      shellParts = undefined;
      throw error;
    },
  );
  return shellParts;
}

const SHELL_RETRY_MS = 1000;
// After the consent dialog's slide: in the browser the chunk's parse would
// stall it half way.
const SHELL_PRELOAD_MS = 400;

const JPUSH_SEQUENCE = 1;
const ALIAS_ADD_DELAY = 100;

/** Starts the Aliyun push service through the app's own Android module. */
function initMessagePush(): void {
  if (Platform.OS === 'android') {
    initAliPush.init();
  }
  setTimeout(() => aliyunPush.setBadge(0), 0);
}

function initMessagePushIos(): void {
  if (Platform.OS === 'ios') {
    jpush.clearAllNotifications();
  }
  setTimeout(() => {
    if (Platform.OS === 'ios') {
      jpush.init({
        appKey: deployment.jpushAppKey,
        channel: 'dev',
        production: 1,
      });
    }
    aliyunPush.setBadge(0);
  }, 0);
}

function startPush(): void {
  if (Platform.OS === 'ios') {
    initMessagePushIos();
  } else {
    initMessagePush();
  }
}

/** The service answers the aliases as one text, separated by commas. */
function aliasesIn(listed: string): string[] {
  return JSON.stringify(listed).replace(/"/g, '').split(',');
}

/**
 * Removes every alias the device holds; resolves whether the listing
 * answered. The removals are not waited for.
 */
async function removeAliases(): Promise<boolean> {
  const listed = await aliyunPush.listAliases();
  if (listed === undefined) {
    return false;
  }
  if (listed !== '') {
    aliasesIn(listed).forEach(alias => {
      aliyunPush.removeAlias(alias);
    });
  }
  return true;
}

/** After this the device holds exactly one Aliyun alias: the user's id. */
async function handOverAlias(alias: string): Promise<void> {
  if (await removeAliases()) {
    setTimeout(() => aliyunPush.addAlias(alias), ALIAS_ADD_DELAY);
  }
}

/** `count` of a todo-count answer; anything but a record has none. */
function countOf(todo: unknown): unknown {
  return isRecord(todo) ? todo.count : undefined;
}

/** The root screen: the login gate, push set-up and the consent dialog. */
export function Container(): React.JSX.Element {
  const store = useStore<RootState>() as Store;
  const [early] = useState(takeEarlyRead);
  // A read already done decides a logged-out first screen in the first
  // render; a stored login waits until its record is in the store.
  const [known] = useState(() => {
    const outcome = early?.done && startOutcome(early.done);
    return outcome && !outcome.record ? outcome : undefined;
  });
  const [isLogin, setIsLogin] = useState(false);
  const [loading, setLoading] = useState(known === undefined);
  const [showQrCodeView, setShowQrCodeView] = useState(false);
  const [showModal, setShowModal] = useState(
    known !== undefined && !known.hasConsent,
  );
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    let unsubscribe: (() => void) | undefined;

    const onStoreChange = async () => {
      const { logout } = store.getState().userInfo;
      // The key list decides only after a logout; every other dispatch (each
      // instrument frame among them) reads no storage.
      if (logout) {
        const keys = await getStoreKeys();
        if (!alive.current) {
          return;
        }
        if (keys && !keys.includes('userInfo')) {
          setIsLogin(false);
          jpush.deleteAlias(JPUSH_SEQUENCE);
          aliyunPush.setBadge(0);
          removeAliases();
        }
      }
      setShowQrCodeView(store.getState().userInfo.showQrCodeView);
    };

    (async () => {
      const read = early?.done ?? (await (early?.read ?? readStoredStart()));
      if (!alive.current) {
        return;
      }
      const outcome = startOutcome(read);
      if (outcome.hasConsent) {
        startPush();
      }
      if (outcome.record) {
        store.dispatch(setUserInfo(outcome.record));
        store.dispatch(setSeal(outcome.seals ?? null));
      } else if (read.keys.includes('userInfo')) {
        debugLog('the stored login record is unreadable; starting logged out');
      }
      setIsLogin(outcome.record !== undefined);
      setLoading(false);
      setShowModal(!outcome.hasConsent);
      splash.hide();
      // Kept for the life of the app; the cleanup only serves tests.
      unsubscribe = store.subscribe(() => {
        onStoreChange();
      });
    })();

    return () => {
      alive.current = false;
      unsubscribe?.();
    };
  }, [store, early]);

  useTodoCountWatch(setIsLogin);
  const parts = useShellParts(isLogin, loading);

  const loginSccess = useCallback(
    (record: LoginRecord) => {
      store.dispatch(setUserInfo(record));
      setIsLogin(true);
      const alias = String(record.id);
      jpush.setAlias(JPUSH_SEQUENCE, alias);
      handOverAlias(alias);
    },
    [store],
  );

  const onConfirm = useCallback(() => {
    setStore({ receiving: 'receiving' });
    startPush();
    setShowModal(false);
  }, []);

  return (
    <View style={styles.root}>
      <StatusBar barStyle="light-content" />
      {loading ? null : isLogin ? (
        parts ? (
          <>
            <parts.Shell />
            {showQrCodeView ? <parts.CodeReading /> : null}
          </>
        ) : null
      ) : (
        <Login loginSccess={loginSccess} />
      )}
      <ConsentModal
        visible={showModal}
        onRequestClose={() => setShowModal(false)}
      >
        <NewAlert onConfirm={onConfirm} />
      </ConsentModal>
    </View>
  );
}

/**
 * The shell's components once loaded. They load once the first screen is up,
 * so that a login usually finds them ready, or with the login at the latest.
 */
function useShellParts(
  isLogin: boolean,
  starting: boolean,
): ShellParts | undefined {
  const [parts, setParts] = useState(loadedParts);
  const ready = parts ?? loadedParts;
  useEffect(() => {
    if (starting || ready) {
      return;
    }
    let open = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    // Before a login the load only warms the cache: the render after the
    // login finds the parts there.
    const load = () => {
      loadShell().then(
        loaded => open && isLogin && setParts(loaded),
        error => {
          debugLog('the shell did not load; trying again', error);
          retry =
            open && isLogin ? setTimeout(load, SHELL_RETRY_MS) : undefined;
        },
      );
    };
    // After the first screen has come in, or at once for a login.
    retry = setTimeout(load, isLogin ? 0 : SHELL_PRELOAD_MS);
    return () => {
      open = false;
      clearTimeout(retry);
    };
  }, [isLogin, starting, ready]);
  return ready;
}

/**
 * Keeps the app-icon badge at the todo count, and closes the gate when a
 * count arrives that is no number (the answer of a lapsed session).
 */
function useTodoCountWatch(setIsLogin: (isLogin: boolean) => void): void {
  const todo = useSelector((state: RootState) => state.pandingList.count);
  const previous = useRef<unknown>(null);

  useEffect(() => {
    const before = previous.current;
    previous.current = todo;
    if (!todo) {
      return;
    }
    const count = countOf(todo);
    // Loose on purpose: 4 and "4" are the same count, as are null and absent.
    // eslint-disable-next-line eqeqeq
    if (before !== null && countOf(before) == count) {
      return;
    }
    if (typeof count === 'number') {
      aliyunPush.setBadge(count);
    } else {
      setIsLogin(false);
    }
  }, [todo, setIsLogin]);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
