// Every platform adapter is replaced by its in-memory fake here, once for all tests.
import { cleanupAsync } from '@testing-library/react-native/pure';

jest.mock('../../src/platform/camera', () =>
  require('../../src/platform/camera/fake'),
);
jest.mock('../../src/platform/exitApp', () =>
  require('../../src/platform/exitApp/fake'),
);
beforeEach(() => {
  require('../../src/platform/camera/fake').fakeCamera.reset();
  require('../../src/platform/exitApp/fake').fakeExitApp.reset();
});

// Attachment pickers and viewers.
jest.mock('../../src/platform/imagePicker', () =>
  require('../../src/platform/imagePicker/fake'),
);
jest.mock('../../src/platform/documentPicker', () =>
  require('../../src/platform/documentPicker/fake'),
);
jest.mock('../../src/platform/webview', () =>
  require('../../src/platform/webview/fake'),
);
jest.mock('../../src/platform/gallery', () =>
  require('../../src/platform/gallery/fake'),
);
jest.mock('../../src/platform/zoomView', () =>
  require('../../src/platform/zoomView/fake'),
);
beforeEach(() => {
  require('../../src/platform/imagePicker/fake').fakeImagePicker.reset();
  require('../../src/platform/documentPicker/fake').fakeDocumentPicker.reset();
  require('../../src/platform/webview/fake').fakeWebView.reset();
  require('../../src/platform/gallery/fake').fakeGallery.reset();
});

// HTTP: the Node client with a real cookie jar, so tests talk to the simulated
// seal server over sockets; every test starts with no cookies, like a fresh app.
jest.mock('../../src/platform/http', () =>
  require('../../src/platform/http/node'),
);
beforeEach(() => {
  require('../../src/platform/http/node').httpClient.resetCookies();
});

// Storage, credentials, splash screen and push.
jest.mock('../../src/platform/kvstore', () =>
  require('../../src/platform/kvstore/fake'),
);
jest.mock('../../src/platform/credentials', () =>
  require('../../src/platform/credentials/fake'),
);
jest.mock('../../src/platform/splash', () =>
  require('../../src/platform/splash/fake'),
);
jest.mock('../../src/platform/push', () =>
  require('../../src/platform/push/fake'),
);
beforeEach(() => {
  require('../../src/platform/kvstore/fake').fakeKvStore.reset();
  require('../../src/platform/credentials/fake').fakeCredentialStore.reset();
  require('../../src/platform/splash/fake').fakeSplash.reset();
  require('../../src/platform/push/fake').fakePush.reset();
});

// The signature pad's drawing and its capture.
jest.mock('../../src/platform/svg', () =>
  require('../../src/platform/svg/fake'),
);
jest.mock('../../src/platform/viewShot', () =>
  require('../../src/platform/viewShot/fake'),
);
beforeEach(() => {
  require('../../src/platform/svg/fake').fakeVectorPaths.reset();
  require('../../src/platform/viewShot/fake').fakeViewShot.reset();
});

// Bluetooth LE: the real manager over the simulated radio (test/instrument/);
// permissions granted unless a test says otherwise.
jest.mock('../../src/platform/ble', () =>
  require('../../src/platform/ble/fake'),
);
jest.mock('../../src/platform/permissions', () =>
  require('../../src/platform/permissions/fake'),
);
beforeEach(() => {
  require('../../src/platform/ble/fake').fakeRadio.reset();
  require('../../src/platform/permissions/fake').fakePermissions.reset();
});

// The stamping screens' keep-awake, position fix and random source.
jest.mock('../../src/platform/keepAwake', () =>
  require('../../src/platform/keepAwake/fake'),
);
jest.mock('../../src/platform/geolocation', () =>
  require('../../src/platform/geolocation/fake'),
);
jest.mock('../../src/platform/random', () =>
  require('../../src/platform/random/fake'),
);
beforeEach(() => {
  require('../../src/platform/keepAwake/fake').fakeKeepAwake.reset();
  require('../../src/platform/geolocation/fake').fakeGeolocation.reset();
  require('../../src/platform/random/fake').fakeRandom.reset();
});

// Every screen is unmounted by the first after-hook, which runs before any
// other can wait: a list's batched render, an animation or an answer still on
// its way then reaches no screen, rather than a test that has ended. The
// cleanup comes from the library's pure entry so that this hook is registered
// before the library's own, which waits a turn of the event loop first.
afterEach(cleanupAsync);

// The debug log stays quiet under Jest unless asked for: DEBUG_LOG=1 in the
// environment prints it all, and a test that watches the console (a spy on
// console.log) gets every line, as a development build writes it.
jest.mock('../../src/core/log', () => {
  const actual =
    jest.requireActual<typeof import('../../src/core/log')>(
      '../../src/core/log',
    );
  return {
    ...actual,
    debugLog: (...parts: unknown[]) => {
      if (process.env.DEBUG_LOG || jest.isMockFunction(console.log)) {
        actual.debugLog(...parts);
      }
    },
  };
});
