import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics } from '../platform/safeArea';

export interface WindowSize {
  width: number;
  height: number;
}

export interface EdgeInsets {
  top: number;
  bottom: number;
}

export interface Geometry {
  os: string;
  window: WindowSize;
  isIphoneX: boolean;
  /** Top inset the fixed bar heights do not already allow for. */
  safeTop: number;
  /** Bottom inset the fixed bar heights do not already allow for. */
  safeBottom: number;
}

// Window sizes (either way round) of the iPhones whose bars are made taller.
const TALL_IPHONE_WINDOWS: ReadonlyArray<WindowSize> = [
  { width: 375, height: 812 },
  { width: 414, height: 896 },
];

// How much of the system bars the fixed heights already make room for: 94 on a
// tall iPhone covers its 44-high status bar and 54 its home indicator; 64 on
// other iPhones covers the classic 20-high status bar, and their 54-high menu
// bar keeps 10 more than Android's. On Android the bars assume a window that
// starts below the status bar and ends above the navigation bar.
const COVERED_BY_FIXED_HEIGHTS = {
  tallIphone: { top: 44, bottom: 34 },
  ios: { top: 20, bottom: 10 },
  android: { top: 0, bottom: 0 },
};

export function isTallIphoneWindow(os: string, window: WindowSize): boolean {
  if (os !== 'ios') {
    return false;
  }
  return TALL_IPHONE_WINDOWS.some(
    size =>
      (window.width === size.width && window.height === size.height) ||
      (window.width === size.height && window.height === size.width),
  );
}

/**
 * The geometry of one phone: whether it is a tall iPhone, and the part of the
 * safe-area insets (notch, Dynamic Island, Android edge-to-edge) that the
 * fixed bar heights do not know, to be added on top of them.
 */
export function computeGeometry(
  os: string,
  window: WindowSize,
  insets: EdgeInsets | null | undefined,
): Geometry {
  const tall = isTallIphoneWindow(os, window);
  const covered = tall
    ? COVERED_BY_FIXED_HEIGHTS.tallIphone
    : os === 'ios'
      ? COVERED_BY_FIXED_HEIGHTS.ios
      : COVERED_BY_FIXED_HEIGHTS.android;
  return {
    os,
    window: { width: window.width, height: window.height },
    isIphoneX: tall,
    safeTop: Math.max(0, (insets?.top ?? 0) - covered.top),
    safeBottom: Math.max(0, (insets?.bottom ?? 0) - covered.bottom),
  };
}

/** Picks the value for a tall iPhone, another iOS phone or Android. */
export function pickByGeometry<T>(
  geometry: Pick<Geometry, 'os' | 'isIphoneX'>,
  iphoneXValue: T,
  iosValue: T,
  androidValue?: T,
): T {
  if (geometry.isIphoneX) {
    return iphoneXValue;
  }
  if (geometry.os === 'ios') {
    return iosValue;
  }
  // A missing or zero Android value falls back to the iOS one.
  return androidValue ? androidValue : iosValue;
}

// Read once at load: turning the phone later changes no bar and no width.
export const geometry: Geometry = computeGeometry(
  Platform.OS,
  Dimensions.get('window'),
  initialWindowMetrics?.insets,
);

export const windowWidth = geometry.window.width;
export const windowHeight = geometry.window.height;
export const safeTop = geometry.safeTop;
export const safeBottom = geometry.safeBottom;

export function isIphoneX(): boolean {
  return geometry.isIphoneX;
}

export function ifIphoneX<T>(
  iphoneXValue: T,
  iosValue: T,
  androidValue?: T,
): T {
  return pickByGeometry(geometry, iphoneXValue, iosValue, androidValue);
}

/** Height of the title bar, and of what starts right under it. */
export const headerHeight = ifIphoneX(94, 64, 64) + safeTop;
/** Height of the viewer and scanner bars, and of what starts right under them. */
export const viewerBarHeight = ifIphoneX(94, 64, 44) + safeTop;
/** Height of the bottom bar's menu cells (the bar adds `safeBottom` below them). */
export const navCellHeight = Platform.OS === 'ios' ? 54 : 44;
/** Free space above each part of the title bar's content. */
export const barTopGap = Platform.OS === 'ios' ? 15 : 12;
