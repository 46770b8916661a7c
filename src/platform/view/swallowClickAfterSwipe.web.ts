import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { SwallowClickAfterSwipeModule } from './swallowClickAfterSwipe.types';

/**
 * In a browser, a mouse swipe still ends in a click on whatever the pointer went down on (the
 * swipe holds the pointer there), which would press a control of the page. Swallow that click.
 */
export function useSwallowClickAfterSwipe(
  frame: RefObject<View | null>,
  swiped: SharedValue<boolean>,
): void {
  useEffect(() => {
    const node = frame.current as unknown as EventTarget | null;
    if (!node) return;
    const reset = () => swiped.set(false);
    const swallow = (event: Event) => {
      if (!swiped.get()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', reset, true);
    node.addEventListener('click', swallow, true);
    return () => {
      node.removeEventListener('pointerdown', reset, true);
      node.removeEventListener('click', swallow, true);
    };
  }, [frame, swiped]);
}

({ useSwallowClickAfterSwipe }) satisfies SwallowClickAfterSwipeModule;
