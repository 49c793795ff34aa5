// Two projects: screens and stores run under the React Native preset; the
// socket-level tests of the request layer and the simulated server run in
// plain Node, because the preset defines `window` and axios would pick XHR.
const esmPackages = [
  'react-native',
  '@react-native',
  'react-native-.*',
  '@react-native-.*',
  '@react-navigation',
  '@react-native-community',
  '@react-native-documents',
  '@react-native-async-storage',
  '@sayem314',
  '@quidone',
  'react-redux',
  'iconv-lite',
  'axios',
  'axios-cookiejar-support',
  'http-cookie-agent',
  'agent-base',
  'jpush-react-native',
  'jcore-react-native',
  'js-base64',
];
const transformIgnorePatterns = [
  `node_modules/(?!(${esmPackages.join('|')})/)`,
];

// Screens run over real sockets and the simulated instrument; on a busy
// machine a whole screen test can take longer than Jest's default 5 s.
const testTimeout = 30000;

module.exports = {
  testTimeout,
  projects: [
    {
      displayName: 'app',
      preset: '@react-native/jest-preset',
      setupFiles: ['<rootDir>/test/jest/setupNativeMocks.js'],
      setupFilesAfterEnv: ['<rootDir>/test/jest/setupAdapters.ts'],
      testMatch: [
        '<rootDir>/src/**/*.test.{ts,tsx}',
        '<rootDir>/test/**/*.test.{ts,tsx}',
      ],
      testPathIgnorePatterns: [
        '/node_modules/',
        '\\.node\\.test\\.ts$',
        '<rootDir>/web/',
      ],
      transformIgnorePatterns,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/test/**/*.node.test.ts',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
    },
  ],
};
