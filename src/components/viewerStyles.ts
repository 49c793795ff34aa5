/*
 * Style sheets for three full-screen viewers, built around the same bar, back button and title
 * objects so that a change to one of those reaches all three. Content placed under the bar starts
 * at `viewerBarHeight`, which already includes the top inset. The window width is the one read at
 * load, so the code reader's layout keeps the width the app started with.
 */
import { Platform, StyleSheet } from 'react-native';
import {
  barTopGap,
  safeBottom,
  safeTop,
  viewerBarHeight,
  windowWidth,
} from './geometry';
import { colors } from './styles';

// The full-screen viewers: a document, a picture and the code reader share
// their bar.

const isIos = Platform.OS === 'ios';

/**
 * A plain object shared between sheets, hence the `as const` marks: without them TypeScript would
 * widen the values to `string` and `StyleSheet.create` would reject them. The height contains
 * `safeTop` and the padding uses it up, which leaves the fixed height for the content.
 */
const viewerBar = {
  height: viewerBarHeight,
  paddingTop: safeTop,
  backgroundColor: colors.primary,
  justifyContent: 'center' as const,
  alignItems: 'center' as const,
};
/**
 * Anchored to the bottom of the bar, so a larger top inset makes the bar taller without moving the
 * arrow away from the title.
 */
const viewerBack = {
  position: 'absolute' as const,
  left: 10,
  bottom: barTopGap,
};
const viewerTitle = {
  color: colors.white,
  fontWeight: 'bold' as const,
  fontSize: 20,
  marginTop: isIos ? 12 : 0,
};

export const documentPreViewStyle = StyleSheet.create({
  bar: viewerBar,
  back: viewerBack,
  backIcon: { width: 20, height: 20, tintColor: colors.white },
  title: viewerTitle,
});

/**
 * `remove` mirrors the back button: the same distance from the bottom and 10 from the opposite
 * side.
 */
export const imagePreviewStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  bar: viewerBar,
  back: viewerBack,
  backIcon: { width: 20, height: 20, tintColor: colors.white },
  title: viewerTitle,
  icon: { width: 20, height: 20, tintColor: colors.white },
  remove: { position: 'absolute', right: 10, bottom: barTopGap },
});

/**
 * Side of the square scan window. The row, the frame and the side blocks all derive from it, so
 * they stay aligned when it changes.
 */
const qrFrame = 200;

/**
 * The two side blocks share what the frame leaves of the width: at 375 each is (375 - 200) / 2 =
 * 87.5, and 87.5 + 200 + 87.5 fills the row. `bottomStrip` needs an explicit width because it is
 * absolute and sets neither `left` nor `right`. Both shutter circles use a radius of half their
 * side.
 */
export const qrcodeStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  bar: viewerBar,
  back: viewerBack,
  backIcon: { width: 20, height: 20, tintColor: colors.white },
  title: viewerTitle,
  frameRow: { flexDirection: 'row', height: qrFrame },
  frame: { width: qrFrame, height: qrFrame, overflow: 'hidden' },
  dark: { backgroundColor: colors.dimPanel },
  sideBlock: {
    width: (windowWidth - qrFrame) / 2,
    height: qrFrame,
    backgroundColor: colors.dimPanel,
  },
  scanLine: { height: 2, backgroundColor: colors.scanLine },
  successPanel: {
    position: 'absolute',
    top: viewerBarHeight,
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingTop: 20,
  },
  successTick: { width: 70, height: 70, tintColor: colors.green },
  bottomStrip: {
    position: 'absolute',
    bottom: 0,
    width: windowWidth,
    paddingBottom: 20 + safeBottom,
    paddingTop: 20,
    alignItems: 'center',
    backgroundColor: colors.dimStrip,
  },
  shutter: {
    width: 60,
    height: 60,
    borderRadius: 30,
    justifyContent: 'center',
    alignItems: 'center',
  },
  shutterCircle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: colors.white,
  },
  shutterReady: { backgroundColor: colors.primary },
  shutterWaiting: { backgroundColor: colors.primaryLight },
  lowBattery: { backgroundColor: colors.lowBattery, padding: 10 },
  lowBatteryText: { color: colors.red },
  messageBox: {
    position: 'absolute',
    top: viewerBarHeight,
    left: 0,
    right: 0,
    backgroundColor: colors.dimMessage,
    padding: 10,
  },
  messageText: { color: colors.white },
});
