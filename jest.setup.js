/* global jest */
// Real in-memory stores stand in for the device's: the official AsyncStorage mock and a Map for
// the protected store.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@/platform/storage/secureStore', () => {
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

// Bottom sheets draw their content in place, without gestures or animations.
jest.mock('@gorhom/bottom-sheet', () => require('./jest/bottomSheet'));

// Diagnostic lines stay out of test output; tests that check them switch the log on.
require('./src/platform/debug/debugLog').setDebugLogEnabled(false);

// Reanimated reads the reduced-motion preference through matchMedia, which jsdom lacks.
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  });
}

// jsdom has no pointer capture, which the gesture handler asks for on the pointer events that
// user-event's taps send.
if (typeof Element !== 'undefined' && !Element.prototype.setPointerCapture) {
  Element.prototype.setPointerCapture = () => {};
  Element.prototype.releasePointerCapture = () => {};
  Element.prototype.hasPointerCapture = () => false;
}

// The icon fonts are assets the test run cannot load: an icon is drawn as its name, which a
// test finds with getByTestId('icon:<name>').
jest.mock('@expo/vector-icons/createIconSet', () => {
  const React = require('react');
  return {
    __esModule: true,
    default: (glyphMap) => {
      const Icon = ({ name }) =>
        React.createElement('span', { 'data-icon': name, 'data-testid': `icon:${name}` });
      Icon.glyphMap = glyphMap;
      return Icon;
    },
  };
});

// Tests drive React with act(), as Testing Library does.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

// Texts are looked up in the translation tables as in the app: in English unless a test picks a
// language (renderApp's `locale`).
void require('./src/platform/text/i18n').initI18n(
  {
    'en-US': require('./assets/translations/en-US.json'),
    'my-MM': require('./assets/translations/my-MM.json'),
  },
  'en-US',
  () => {},
);
