/*
 * Holds the palette, the page frame and the title bar styles, computed once at load from the
 * geometry constants. The other style modules import `colors` from here, so this module must not
 * import them back: their sheets read the palette while loading and would find it unset. Title bar
 * entries combine the fixed gap `barTopGap` with an extra shift for tall iPhones, which places the
 * content below the taller status bar.
 */
import { StyleSheet } from 'react-native';
import { barTopGap, headerHeight, ifIphoneX, safeTop } from './geometry';

// The palette, the page frame and the title bar every screen shares; the
// styles of one family of screens stand in the files beside this one.

/** The colours that carry a meaning across the app. */
export const colors = {
  primary: '#f7ac41',
  primaryLight: '#f3bf75',
  primaryFaint: 'rgba(247,172,65,0.2)',
  primaryClear: 'rgba(247,172,65,0)',
  dialogBlue: '#03a9f4',
  white: '#fff',
  grey: '#999',
  placeholderGrey: '#666',
  lightGrey: '#ccc',
  disabled: '#e1e1e1',
  disabledTint: '#f2f2f2',
  historyLine: '#f1eeee',
  consentTint: '#CCCCCC',
  red: 'red',
  green: 'green',
  orange: 'orange',
  disabledText: 'grey',
  scanLine: '#00FF00',
  bluetooth: '#0fe9ef',
  bluetoothRing: '#defeff',
  black: '#000',
  clear: 'rgba(255,255,255,0)',
  dimSheet: 'rgba(0,0,0,.3)',
  dimPanel: 'rgba(0,0,0,.5)',
  dimMessage: 'rgba(0,0,0,.4)',
  dimStrip: 'rgba(0,0,0,.2)',
  lowBattery: 'rgba(255,255,255,.4)',
} as const;

/**
 * `flex: 1` lets the container and the content fill the height they are given. The two button rows
 * differ only in how they spread their children.
 */
export const commonStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, margin: 15 },
  arrowGrey: { tintColor: colors.lightGrey },
  fontSize18: { fontSize: 18 },
  fontSize16: { fontSize: 16 },
  fontText: { fontSize: 14 },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: 15,
  },
  buttonRowLeft: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    paddingVertical: 15,
  },
});

/**
 * 20 on a tall iPhone and 0 elsewhere. The Android 0 counts as missing and falls back to the iOS
 * value, which is harmless only because that is 0 as well.
 */
const headerTallShift = ifIphoneX(20, 0, 0);

/**
 * `headerHeight` includes `safeTop` and the padding takes it off again, so the content area keeps
 * its fixed height: an Android inset of 24 gives 88 in all and 64 inside. Changing one without the
 * other would squeeze or stretch the content. The title's top padding comes to 15 + 20 = 35 on a
 * tall iPhone, 15 on other iPhones and 12 on Android.
 */
export const headerStyle = StyleSheet.create({
  header: {
    height: headerHeight,
    paddingTop: safeTop,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  back: {
    width: 40,
    paddingLeft: 10,
    paddingTop: ifIphoneX(20, barTopGap, barTopGap),
    paddingBottom: ifIphoneX(20, 0, 0),
    top: headerTallShift,
    justifyContent: 'center',
  },
  backIcon: { width: 20, height: 20, tintColor: colors.white },
  icon: { width: 20, height: 20 },
  title: {
    flex: 1,
    paddingTop: barTopGap + headerTallShift,
    textAlign: 'center',
    color: colors.white,
    fontWeight: 'bold',
    fontSize: 20,
  },
  right: { width: 40, paddingTop: barTopGap, alignItems: 'center' },
  searchBar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: barTopGap,
  },
  advancedSearch: {
    height: ifIphoneX(94, 64, 44),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
  },
  advancedSearchText: { color: colors.white, fontSize: 14 },
  advancedSearchArrow: {
    width: 10,
    height: 8,
    marginLeft: 3,
    tintColor: colors.white,
  },
  searchBox: { height: 30 },
  searchCancel: { color: colors.white, fontSize: 16 },
});

/**
 * `minWidth` keeps a badge with one digit from becoming a thin strip, while longer text widens it
 * with 4 of padding on either side.
 */
export const promptStyle = StyleSheet.create({
  badge: {
    backgroundColor: colors.red,
    borderRadius: 5,
    paddingHorizontal: 4,
    minWidth: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 12 },
});
