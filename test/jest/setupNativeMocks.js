// Native libraries that cannot load under Jest. Screens never reach them: the
// adapters in src/platform/ are swapped for their fakes in setupAdapters.ts.
// These stubs only keep an accidental import from crashing a test run.
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Camera (vision-camera 5 and its Nitro modules) and exit-app.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Nitro modules are not available under Jest');
    },
  },
  callback: fn => fn,
}));
jest.mock('react-native-nitro-image', () => ({}));
jest.mock('react-native-vision-camera', () => ({
  Camera: () => null,
  useCameraDevice: () => undefined,
  usePhotoOutput: () => ({}),
  VisionCamera: {
    cameraPermissionStatus: 'not-determined',
    requestCameraPermission: async () => false,
  },
}));
jest.mock('react-native-vision-camera-barcode-scanner', () => ({
  useBarcodeScannerOutput: () => ({}),
}));
jest.mock('react-native-exit-app', () => ({ exitApp: () => {} }));

// Attachment pickers and the document web view.
jest.mock('react-native-image-crop-picker', () => {
  const picker = {
    openPicker: async () => [],
    openCamera: async () => ({ path: '', mime: '' }),
    openCropper: async () => ({ path: '', mime: '' }),
    clean: async () => {},
    cleanSingle: async () => {},
  };
  return { __esModule: true, default: picker, ...picker };
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
// The package's own mock, loaded by path: its exports map hides the file.
require(
  require('path').join(
    __dirname,
    '../../node_modules/@react-native-documents/picker/jest/build/jest/setup.js',
  ),
);

// Storage, credentials, splash screen and push.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('react-native-keychain', () => {
  const entries = new Map();
  return {
    ACCESSIBLE: {
      AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY:
        'AccessibleAfterFirstUnlockThisDeviceOnly',
    },
    setGenericPassword: async (username, password, options = {}) => {
      entries.set(options.service, { username, password });
      return { service: options.service, storage: 'fake' };
    },
    getGenericPassword: async (options = {}) =>
      entries.has(options.service)
        ? { ...entries.get(options.service), service: options.service }
        : false,
    resetGenericPassword: async (options = {}) =>
      entries.delete(options.service),
  };
});
jest.mock('react-native-bootsplash', () => {
  const splash = { hide: async () => {}, isVisible: () => false };
  return { __esModule: true, default: splash, ...splash };
});
jest.mock('react-native-aliyun-push', () => ({
  __esModule: true,
  default: {
    setApplicationIconBadgeNumber: () => {},
    listAliases: async () => '',
    addAlias: async () => '',
    removeAlias: async () => '',
    addListener: () => {},
    removeListener: () => {},
    getInitialMessage: async () => null,
  },
}));

// The signature capture.
jest.mock('react-native-view-shot', () => ({
  __esModule: true,
  captureRef: async () => '',
  default: () => null,
}));
// Bluetooth LE and location.
jest.mock('react-native-ble-manager', () => {
  const fail = () => Promise.reject('Bluetooth is not available under Jest');
  const subscription = () => ({ remove: () => {} });
  return {
    __esModule: true,
    default: new Proxy(
      {},
      {
        get: (_, name) => (String(name).startsWith('on') ? subscription : fail),
      },
    ),
  };
});
jest.mock('@react-native-community/geolocation', () => {
  const geolocation = {
    setRNConfiguration: jest.fn(),
    requestAuthorization: jest.fn(),
    getCurrentPosition: jest.fn(),
    watchPosition: jest.fn(() => 0),
    clearWatch: jest.fn(),
  };
  return { __esModule: true, default: geolocation, ...geolocation };
});
// Keep-awake and the random source of the stamping screens.
jest.mock('@sayem314/react-native-keep-awake', () => ({
  activateKeepAwake: jest.fn(),
  deactivateKeepAwake: jest.fn(),
  useKeepAwake: () => {},
  __esModule: true,
  default: () => null,
}));
// The library only installs crypto.getRandomValues where it is missing;
// Node's own is there under Jest.
jest.mock('react-native-get-random-values', () => ({}));
// The preset's platform constants claim React Native 1000.0.0, which sends
// libraries that branch on the version down their paths for old releases
// (the stack navigator then reaches for the deprecated InteractionManager and
// warns). Report the installed version instead.
{
  const { NativeModules } = require('react-native');
  // eslint-disable-next-line @react-native/no-deep-imports -- the installed version
  const { version } = require('react-native/package.json');
  const [major, minor, patch] = version.split('.').map(Number);
  const presetConstants = NativeModules.PlatformConstants.getConstants;
  NativeModules.PlatformConstants.getConstants = () => ({
    ...presetConstants(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}
