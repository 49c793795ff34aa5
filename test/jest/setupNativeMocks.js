// Native libraries that cannot load under Jest. Screens never reach them: the
// adapters in src/platform/ are swapped for their fakes in setupAdapters.ts.
// These stubs only keep an accidental import from crashing a test run.
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
