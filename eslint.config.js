const rnConfig = require('@react-native/eslint-config/flat');

// Libraries reached only through their adapters in src/platform/: the native
// modules, the HTTP client, and the gallery and zoom views.
const nativeModules = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/geolocation',
  '@react-native-documents/picker',
  '@sayem314/react-native-keep-awake',
  'jcore-react-native',
  'jpush-react-native',
  'react-native-aliyun-push',
  'react-native-ble-manager',
  'react-native-bootsplash',
  'react-native-exit-app',
  'react-native-get-random-values',
  'react-native-gesture-handler',
  'react-native-image-crop-picker',
  'react-native-image-pan-zoom',
  'react-native-image-zoom-viewer',
  'react-native-keychain',
  'react-native-nitro-image',
  'react-native-nitro-modules',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-svg',
  'react-native-view-shot',
  'react-native-vision-camera',
  'react-native-vision-camera-barcode-scanner',
  'react-native-webview',
  'axios',
];

// Order matters: when several entries match a file, the later setting of a rule replaces the
// earlier options instead of merging with them. The last entry therefore repeats the library
// restrictions beside its shell pattern; without them, a screen in `src/apply/` could import
// `axios` directly. Tests in those folders skip that entry and keep the one before it, so they may
// import the shell but not the libraries.
module.exports = [
  {
    ignores: [
      'node_modules/**',
      'android/**',
      'ios/**',
      'coverage/**',
      'build/**',
      'web/dist/**',
      'artifacts/**',
    ],
  },
  ...rnConfig,
  {
    files: ['test/jest/**/*.js', 'jest.config.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    files: ['**/*.js'],
    rules: {
      'ft-flow/define-flow-type': 'off',
      'ft-flow/use-flow-type': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: nativeModules.map(name => ({
            name,
            message: 'Use the adapter in src/platform/ instead.',
          })),
          patterns: [
            {
              group: nativeModules.map(name => `${name}/*`),
              message: 'Use the adapter in src/platform/ instead.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens and shared code never reach into the app shell: route types
    // live in src/core/routeTypes.ts.
    files: [
      'src/apply/**/*.{ts,tsx}',
      'src/approval/**/*.{ts,tsx}',
      'src/device/**/*.{ts,tsx}',
      'src/components/**/*.{ts,tsx}',
      'src/core/**/*.{ts,tsx}',
    ],
    // Tests may mount a screen inside the real shell.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: nativeModules.map(name => ({
            name,
            message: 'Use the adapter in src/platform/ instead.',
          })),
          patterns: [
            {
              group: nativeModules.map(name => `${name}/*`),
              message: 'Use the adapter in src/platform/ instead.',
            },
            {
              group: ['**/shell', '**/shell/**'],
              message:
                'Screens never import the shell: route types live in src/core/routeTypes.',
            },
          ],
        },
      ],
    },
  },
];
