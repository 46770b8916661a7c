import { createRoot } from 'react-dom/client';

/**
 * react-native-web draws into the DOM: screens are driven through it, as in the browser. These
 * are the pieces the tests that draw with react-dom directly share.
 */
export { createRoot };
export type Root = ReturnType<typeof createRoot>;

/** A 390x844 phone without insets, for SafeAreaProvider's initialMetrics. */
export const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
