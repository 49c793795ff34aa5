/*
 * Draws the bottom bar of the shell and turns presses on its menu rows into navigation, store
 * actions or the logout prompt. A row press goes through handler, which clears the apply state,
 * closes the menus, records the highlighted row, refreshes the counters and then picks the row's
 * action. The counts travel the other way: getTodoCount fills the store, countersOf derives the
 * numbers, and they reach the bar button as a total and the rows as single counters. An effect
 * that runs once feeds push messages to the same navigation service and reads the stored version,
 * on which hidden rows and counters depend.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Alert, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { navCellHeight, safeBottom } from '../components/geometry';
import { navBarStyle } from '../components/shellStyles';
import { colors, promptStyle } from '../components/styles';
import { getStore } from '../core/storage';
import type { AppDispatch, RootState } from '../core/store';
import { clearApplyValue } from '../core/store/apply';
import { describeFailure } from '../core/store/fetchThunk';
import { getTodoCount } from '../core/store/pandingList';
import { changeQrCodeViewStatus } from '../core/store/userInfo';
import type { TodoCount } from '../core/types';
import { versionNumOf } from '../core/version';
import { aliyunPush, type PushMessage } from '../platform/push';
import * as navigationService from './navigationService';
import {
  applyRouters,
  countersOf,
  isHiddenRow,
  pendingTasks,
  rowCounter,
  rowParams,
  showsBadge,
  showsRowCounter,
  userCenterRouters,
  type Counter,
  type Counters,
  type MenuRow,
} from './navigatorMenus';
import { handleAliyunPushMessage, takeLaunchMessage } from './pushRouting';
import { logoutSequence, sessionHeader, type SessionStore } from './session';
import { debugLog } from '../core/log';

/**
 * The total belongs to the bar button alone, so a row can never be given it as its own counter.
 */
type RowCounters = Omit<Counters, 'total'>;

/**
 * The counters are optional because the apply and user center menus pass none; their rows then
 * resolve to an undefined counter.
 */
interface ChildNavProps extends Partial<RowCounters> {
  router: MenuRow;
  activeRouter?: string;
  onPress: (name: string) => void;
  versionNum?: string;
}

/** One menu row, with at most its own counter. */
function ChildNav({
  router,
  activeRouter,
  onPress,
  versionNum = '',
  ...counters
}: ChildNavProps): React.JSX.Element | null {
  // The version number can hide a row altogether. Returning null here keeps such a row out of the
  // menu without the lists having to be filtered first.
  if (isHiddenRow(router.name, versionNum)) {
    return null;
  }
  // Rows without an entry in rowCounter get undefined here and therefore no counter. The rest
  // object holds whatever counters the parent spread in, so the lookup also gives undefined when
  // the menu was drawn without them.
  const counterKey = rowCounter[router.name] as keyof RowCounters | undefined;
  const counter: Counter = counterKey ? counters[counterKey] : undefined;
  // The logout row is never highlighted, although handler records it as the current name: it opens
  // a prompt and is not a page.
  const active = router.name === activeRouter && router.name !== 'logout';
  return (
    <Pressable
      accessibilityRole="menuitem"
      style={navBarStyle.menuRow}
      onPress={() => onPress(router.name)}
    >
      <View style={styles.menuLine}>
        <View style={styles.badgeSlot} />
        <Text
          numberOfLines={1}
          style={[
            navBarStyle.menuRowText,
            styles.menuText,
            active ? styles.active : null,
          ]}
        >
          {router.displayName}
        </Text>
        <View style={styles.badgeSlot}>
          {showsRowCounter(counter) ? <Badge value={counter} /> : null}
        </View>
      </View>
    </Pressable>
  );
}

function Badge({ value }: { value: number }): React.JSX.Element {
  return (
    <View style={[promptStyle.badge, styles.badge]}>
      <Text style={promptStyle.badgeText}>{value}</Text>
    </View>
  );
}

interface ParentNavProps {
  text: string;
  style?: object;
  /** Where the menu lies when it is wider than its button. */
  menuAlign: 'flex-start' | 'center' | 'flex-end';
  onPress: () => void;
  count?: Counter;
  /** The menu, drawn above the button while open. */
  children?: React.ReactNode;
}

/** A bar button with its menu above it. */
function ParentNav({
  text,
  style,
  menuAlign,
  onPress,
  count,
  children,
}: ParentNavProps): React.JSX.Element {
  // The column aligns its content to the bottom, so the button stays in place and the menu grows
  // upwards from it. Null children mean a closed menu, and the menu view is then not rendered at
  // all, which leaves no empty bordered box.
  return (
    <View style={styles.column} pointerEvents="box-none">
      {children ? (
        <View style={[styles.menu, { alignSelf: menuAlign }]}>{children}</View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        style={[styles.button, style]}
        onPress={onPress}
      >
        <View style={styles.titleRow}>
          <Text style={navBarStyle.cellTitle}>{text}</Text>
          {showsBadge(count) ? <Badge value={count} /> : null}
        </View>
      </Pressable>
    </View>
  );
}

/** The bottom bar of the logged-in shell: three menus, the counters, push routing and logout. */
export function Navigator(): React.JSX.Element {
  // The double cast switches off the compiler's check that this store fits SessionStore. If
  // SessionStore or the root state changes, a mismatch will not show up here as a type error.
  const store = useStore<RootState>() as unknown as SessionStore;
  const dispatch = useDispatch<AppDispatch>();
  const todoCount = useSelector(
    (state: RootState) => state.pandingList.count,
  ) as TodoCount | null;
  // Name of the row to highlight. It is set only in handler, so it follows the rows chosen in the
  // menus and not the navigation stack.
  const [name, setName] = useState('WelcomeView');
  const [showApplyOption, setShowApplyOption] = useState(false);
  const [showPendingOption, setShowPendingOption] = useState(false);
  const [showUserCenterOption, setShowUserCenterOption] = useState(false);
  // Stays empty until the effect has read the stored version, so the first render computes rows
  // and counters with an empty string.
  const [versionNum, setVersionNum] = useState('');

  // Takes the user from the store at the moment of the call. The push listener keeps the copy of
  // this function from the first render, and a user captured at render time would leave it sending
  // an old session after a renewal.
  const refreshCounters = () =>
    dispatch(
      getTodoCount({}, sessionHeader(store.getState().userInfo.userInfo)),
    );

  // The listener is added before anything is awaited, so a message that arrives while the launch
  // message or the storage is being read is still handled. The launch message then takes the same
  // path as a live one.
  useEffect(() => {
    let mounted = true;
    const listener = (message: PushMessage) => {
      handleAliyunPushMessage(message, {
        refreshCounters,
        navigate: navigationService.navigate,
      }).catch(error => debugLog('push message', error));
    };
    aliyunPush.addListener(listener);
    (async () => {
      const launchMessage = await takeLaunchMessage(() =>
        aliyunPush.getInitialMessage(),
      );
      if (launchMessage) {
        listener(launchMessage);
      }
      const stored = await getStore();
      // Storage may answer after the bar is gone; the flag set in the cleanup prevents a state
      // update on an unmounted component.
      if (mounted) {
        setVersionNum(versionNumOf(stored?.versionName));
      }
    })();
    return () => {
      mounted = false;
      // Removal passes the same function object that was added, which is why listener is a
      // constant of the effect and not written inline.
      aliyunPush.removeListener(listener);
    };
    // Registered once for the life of the bar.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Recomputed when either the counts or the version changes, since the version arrives later than
  // the first render.
  const counters = useMemo(
    () => countersOf(todoCount, versionNum),
    [todoCount, versionNum],
  );

  const closeMenus = () => {
    setShowApplyOption(false);
    setShowPendingOption(false);
    setShowUserCenterOption(false);
  };

  // Runs the logout sequence, and is reached only from the confirming button of the prompt. A
  // rejection is logged here, because the alert button does not wait for the promise.
  const _login = () => {
    logoutSequence(store, versionNum).catch(error =>
      debugLog('logout stopped', describeFailure(error)),
    );
  };

  const logout = () => {
    // Not cancelable, so on Android a press outside the prompt does not dismiss it and one of the
    // two buttons has to be chosen.
    Alert.alert(
      '提示',
      '您确定退出本系统？',
      [
        { text: '退出', onPress: _login },
        { text: '返回', style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  // Shared by the rows of all three menus. The clearing and closing steps run for every row, so
  // they also take effect when the logout prompt is then dismissed.
  const handler = (rowName: string) => {
    dispatch(clearApplyValue());
    closeMenus();
    // The QR code is shown through a flag in the store, not as a page, so the highlight stays on
    // the row chosen before it.
    if (rowName !== 'QrCodeView') {
      setName(rowName);
    }
    if (rowName !== 'logout') {
      refreshCounters();
    }
    if (rowName === 'logout') {
      logout();
    } else if (rowName === 'QrCodeView') {
      dispatch(changeQrCodeViewStatus(true));
    } else {
      navigationService.navigate(rowName, rowParams(rowName));
    }
  };

  // Splits the numbers by place: total goes to the middle button, the rest to the rows under it.
  const { total, ...rowCounters } = counters;
  // At most one flag is true at a time, because each button toggles its own and clears the other
  // two.
  const anyOpen = showApplyOption || showPendingOption || showUserCenterOption;
  // Row names serve as React keys and must therefore be unique within a list.
  const rows = (list: readonly MenuRow[], withCounters: boolean) =>
    list.map(router => (
      <ChildNav
        key={router.name}
        router={router}
        activeRouter={name}
        onPress={handler}
        versionNum={versionNum}
        {...(withCounters ? rowCounters : {})}
      />
    ));

  // While closed, the container is only as high as the bar, so the page above keeps its touches.
  // While a menu is open it fills its parent, and the cover closes the menu on a press elsewhere.
  // The cover comes before the buttons so that they lie on top of it, and box-none lets touches on
  // the empty part of a column fall through to it.
  return (
    <View
      style={anyOpen ? StyleSheet.absoluteFill : styles.closed}
      pointerEvents="box-none"
    >
      {anyOpen ? (
        <Pressable
          testID="menuCover"
          style={StyleSheet.absoluteFill}
          onPressIn={closeMenus}
        />
      ) : null}
      <View style={styles.barBackground} />
      <View style={styles.buttons} pointerEvents="box-none">
        <ParentNav
          text="新的申请"
          menuAlign="flex-start"
          onPress={() => {
            // Toggles, so a second press on the same button closes its menu.
            setShowApplyOption(!showApplyOption);
            setShowPendingOption(false);
            setShowUserCenterOption(false);
          }}
        >
          {showApplyOption ? rows(applyRouters, false) : null}
        </ParentNav>
        <ParentNav
          text="待办任务"
          menuAlign="center"
          style={styles.middle}
          count={total}
          onPress={() => {
            setShowApplyOption(false);
            setShowPendingOption(!showPendingOption);
            setShowUserCenterOption(false);
          }}
        >
          {showPendingOption ? rows(pendingTasks, true) : null}
        </ParentNav>
        <ParentNav
          text="个人中心"
          menuAlign="flex-end"
          onPress={() => {
            setShowApplyOption(false);
            setShowPendingOption(false);
            setShowUserCenterOption(!showUserCenterOption);
          }}
        >
          {showUserCenterOption
            ? userCenterRouters.map(router => (
                <ChildNav
                  key={router.name}
                  router={router}
                  activeRouter={name}
                  onPress={handler}
                />
              ))
            : null}
        </ParentNav>
      </View>
    </View>
  );
}

/**
 * Shared by the closed container, the background and the buttons, which must agree in height to
 * line up.
 */
const barHeight = navCellHeight + safeBottom;
/**
 * Reserved at both ends of a menu row. With it the minimum menu width below comes to 96 + 52 + 12
 * + 8 = 168.
 */
const BADGE_SLOT = 26;
// Six characters of 16 px between the two badge slots.
const MENU_MIN_WIDTH = 6 * 16 + 2 * BADGE_SLOT + 2 * 6 + 8;

/**
 * In barBackground the undefined top cancels the one from absoluteFill; otherwise the strip would
 * be positioned from the top of the container when a menu is open.
 */
const styles = StyleSheet.create({
  closed: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: barHeight,
  },
  barBackground: {
    ...StyleSheet.absoluteFill,
    top: undefined,
    height: barHeight,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.disabled,
  },
  buttons: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  // A column spans the bar's whole area, so that an open menu stays within it
  // and receives its touches on every platform.
  column: { flex: 1, justifyContent: 'flex-end' },
  // At least as wide as its longest entry with a badge, so that on a narrow
  // phone no entry wraps; a border and a shadow set it off the page.
  menu: {
    minWidth: MENU_MIN_WIDTH,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: colors.disabled,
    boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.18)',
  },
  menuLine: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  menuText: { flex: 1, textAlign: 'center' },
  // Badges line up at the right; the empty slot on the left keeps the
  // entries centred.
  badgeSlot: { width: BADGE_SLOT, alignItems: 'flex-end' },
  button: {
    height: barHeight,
    paddingBottom: safeBottom,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: {
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.disabled,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { marginLeft: 4 },
  active: { color: colors.primary },
});
