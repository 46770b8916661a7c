const { ensureMyanmarTools } = require('./scripts/myanmar-tools.cjs');

// The Zawgyi detector and converter are published without their build: make it first.
ensureMyanmarTools();

/** Unit and component tests: beside the code, `*.test.ts(x)`. */
module.exports = {
  preset: 'jest-expo/web',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['./jest.setup.js'],
  // Screen tests tap and type through user-event, which sends every pointer, key and input event
  // a person's finger and keyboard would, and find controls by role: a screen test of a dozen
  // taps takes a second or two, and longer on a machine busy with other work.
  testTimeout: 15_000,
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/sandbox/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The date picker's weekday row is ours, as in the app (see metro.config.js); no module of
    // ours imports a "./DayNames".
    '^\\./DayNames$': '<rootDir>/src/platform/text/datePickerDayNames.tsx',
    // Expo's DOM components run in our web view on Android (see metro.config.js).
    '^\\./webview/RNWebView$': '<rootDir>/src/platform/web/DomWebView.tsx',
    // react-native-paper's icons come from our cut of their set (see metro.config.js).
    '^@expo/vector-icons/MaterialCommunityIcons$': '<rootDir>/src/platform/view/PaperIcons.tsx',
  },
  // The build scripts are ES modules (.mjs); their tests import them.
  transform: {
    '^.+\\.mjs$': 'babel-jest',
    // The web's fonts (WOFF2) are assets like the TrueType ones the preset already knows.
    '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'json'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-native-paper|react-native-paper-dates|mobx|mobx-react-lite|color|color-.*|lossless-json|i18next|react-i18next|date-fns))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/bench/'],
};
