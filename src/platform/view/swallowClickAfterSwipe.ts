import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { SwallowClickAfterSwipeModule } from './swallowClickAfterSwipe.types';

/** On Android a swipe that a gesture handler took ends in no press: nothing to swallow. */
export function useSwallowClickAfterSwipe(
  _frame: RefObject<View | null>,
  _swiped: SharedValue<boolean>,
): void {}

({ useSwallowClickAfterSwipe }) satisfies SwallowClickAfterSwipeModule;
