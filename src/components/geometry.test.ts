/*
 * Checks the geometry rules in two ways. The pure functions are called directly with made-up
 * phones, which needs no mocking. The bar heights are constants computed when the modules load, so
 * `loadOn` first sets up a phone and then loads fresh copies of the geometry and style modules to
 * read them.
 */
import {
  computeGeometry,
  isTallIphoneWindow,
  pickByGeometry,
} from './geometry';

// Each tall size is tried in both orientations. The 390 by 844 row shows that only the listed
// sizes count, however tall another iPhone is, and the Android rows show that a matching size is
// not enough without iOS.
describe('isTallIphoneWindow', () => {
  it.each([
    ['ios', 375, 812, true],
    ['ios', 812, 375, true],
    ['ios', 414, 896, true],
    ['ios', 896, 414, true],
    ['ios', 390, 844, false],
    ['ios', 375, 667, false],
    ['android', 375, 812, false],
    ['android', 414, 896, false],
  ])('%s %p x %p: %p', (os, width, height, tall) => {
    expect(isTallIphoneWindow(os, { width, height })).toBe(tall);
  });
});

// The last two rows pin the fallback: an Android value of 0 or `undefined` yields the iOS value
// 64, so 0 cannot be asked for on Android this way unless the iOS value is 0 too.
describe('pickByGeometry', () => {
  const tall = { os: 'ios', isIphoneX: true };
  const iphone = { os: 'ios', isIphoneX: false };
  const android = { os: 'android', isIphoneX: false };
  it.each([
    [tall, 94, 64, 44, 94],
    [iphone, 94, 64, 44, 64],
    [android, 94, 64, 44, 44],
    [android, 94, 64, 64, 64],
    [android, 94, 64, 0, 64],
    [android, 94, 64, undefined, 64],
  ])('%o with (%p, %p, %p) gives %p', (geometry, a, b, c, expected) => {
    expect(pickByGeometry(geometry, a, b, c)).toBe(expected);
  });
});

// Expected values are the inset less what the fixed heights cover. For 393 by 852 that is 59 - 20
// = 39 above and 34 - 10 = 24 below. For 375 by 667 the bottom gives 0 - 10, which is clamped to 0
// instead of shrinking a bar.
describe('computeGeometry: insets the fixed heights do not know', () => {
  it.each([
    // os, window, insets, safeTop, safeBottom
    ['ios', [375, 812], { top: 44, bottom: 34 }, 0, 0],
    ['ios', [375, 667], { top: 20, bottom: 0 }, 0, 0],
    ['ios', [393, 852], { top: 59, bottom: 34 }, 39, 24],
    ['ios', [390, 844], { top: 47, bottom: 34 }, 27, 24],
    ['android', [411, 891], { top: 0, bottom: 0 }, 0, 0],
    ['android', [411, 915], { top: 24, bottom: 48 }, 24, 48],
    ['android', [411, 915], null, 0, 0],
  ] as const)(
    '%s %p with %o adds %p above and %p below',
    (os, [width, height], insets, top, bottom) => {
      const geometry = computeGeometry(os, { width, height }, insets);
      expect(geometry.safeTop).toBe(top);
      expect(geometry.safeBottom).toBe(bottom);
    },
  );
});

describe('bar heights as read at load', () => {
  function loadOn(
    os: 'ios' | 'android',
    width: number,
    height: number,
    insets = { top: 0, bottom: 0, left: 0, right: 0 },
  ) {
    // `isolateModules` runs its callback at once, so this is filled before the return. The cast is
    // there because TypeScript cannot see that assignment.
    let loaded: {
      geometry: typeof import('./geometry');
      styles: typeof import('./styles') &
        typeof import('./shellStyles') &
        typeof import('./viewerStyles');
    } = undefined as never;
    // Inside the callback `require` uses a fresh module registry. Without it the constants from an
    // earlier load would be returned, whatever phone is set here.
    jest.isolateModules(() => {
      require('react-native-safe-area-context').initialWindowMetrics = {
        insets,
        frame: { x: 0, y: 0, width, height },
      };
      // This must be the copy of react-native from the isolated registry, since that is the one
      // the modules loaded below will read.
      const rn = require('react-native');
      rn.Platform.OS = os;
      jest
        .spyOn(rn.Dimensions, 'get')
        .mockReturnValue({ width, height, scale: 2, fontScale: 1 });
      // Loaded last: the insets, the system and the window size are read while these modules run,
      // so a value set after this point would have no effect.
      loaded = {
        geometry: require('./geometry'),
        styles: {
          ...require('./styles'),
          ...require('./shellStyles'),
          ...require('./viewerStyles'),
        },
      };
    });
    return loaded;
  }

  const realOs = require('react-native').Platform.OS;
  afterEach(() => {
    require('react-native').Platform.OS = realOs;
    jest.restoreAllMocks();
  });

  // Insets are all 0 here, so the bare fixed heights show. Android is where the two bars differ:
  // 64 for the title bar, 44 for the viewer bar.
  it.each([
    ['ios', 375, 812, 94, 94, true],
    ['ios', 896, 414, 94, 94, true],
    ['ios', 390, 844, 64, 64, false],
    ['android', 375, 812, 64, 44, false],
  ] as const)(
    '%s %p x %p: title bar %p, viewer bar %p',
    (os, width, height, header, viewer, tall) => {
      const { geometry, styles } = loadOn(os, width, height);
      expect(geometry.isIphoneX()).toBe(tall);
      expect(styles.headerStyle.header.height).toBe(header);
      expect(styles.settingStyle.panel.top).toBe(header);
      expect(styles.imagePreviewStyle.bar.height).toBe(viewer);
    },
  );

  // The header is 64 + 24 = 88 and the spacer 40 + 48 = 88; the equal results come from different
  // sums.
  it('lays an edge-to-edge Android bar below the status bar', () => {
    const { styles } = loadOn('android', 411, 915, {
      top: 24,
      bottom: 48,
      left: 0,
      right: 0,
    });
    expect(styles.headerStyle.header.height).toBe(88);
    expect(styles.headerStyle.header.paddingTop).toBe(24);
    expect(styles.navBarStyle.bar.paddingBottom).toBe(48);
    expect(styles.navBarStyle.spacer.height).toBe(88);
  });

  it('does not change after the phone is turned', () => {
    const { geometry } = loadOn('ios', 375, 812);
    jest
      .spyOn(require('react-native').Dimensions, 'get')
      .mockReturnValue({ width: 812, height: 375, scale: 2, fontScale: 1 });
    // The tall check accepts either orientation, so this expectation alone could not reveal a
    // recomputed geometry; the width below differs between the two.
    expect(geometry.isIphoneX()).toBe(true);
    expect(geometry.windowWidth).toBe(375);
  });
});
