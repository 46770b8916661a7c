import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

/** What both halves of `swallowClickAfterSwipe` offer. */
export type SwallowClickAfterSwipeModule = {
  /**
   * Swallows the click that ends a swipe inside `frame` while `swiped` is true; each new press
   * sets `swiped` back to false.
   */
  useSwallowClickAfterSwipe(frame: RefObject<View | null>, swiped: SharedValue<boolean>): void;
};
