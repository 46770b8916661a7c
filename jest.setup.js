/* global jest */
// Real in-memory stores stand in for the device's: the official AsyncStorage mock and a Map for
// the protected store.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@/platform/secureStore', () => {
  const values = new Map();
  return {
    secureStore: {
      values,
      get: async (key) => (values.has(key) ? values.get(key) : null),
      set: async (key, value) => {
        values.set(key, value);
      },
      remove: async (key) => {
        values.delete(key);
      },
    },
  };
});

// Diagnostic lines stay out of test output; tests that check them switch the log on.
require('./src/platform/debugLog').setDebugLogEnabled(false);
