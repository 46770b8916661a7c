import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { easeOutCubic, entrance, type PageEntranceProps } from './PageEntrance.types';

/**
 * The curve as the browser's `linear()` easing, sampled finely enough that no step shows; a
 * browser without it gets the usual cubic-bezier of the same ease-out.
 */
function entranceEasing(): string {
  const stops = Array.from({ length: 21 }, (_, i) => easeOutCubic(i / 20).toFixed(4));
  const curve = `linear(${stops.join(', ')})`;
  return typeof CSS !== 'undefined' && CSS.supports('animation-timing-function', curve)
    ? curve
    : 'cubic-bezier(0.33, 1, 0.68, 1)';
}

/**
 * The page's layer. The slide-in is the browser's own animation of the layer's opacity and
 * transform, which it runs on the compositor: nothing of it runs in the page's scripts, so the
 * new screen's later parts are drawn while it moves. At rest the layer has the same style as
 * at the end of the animation.
 */
export function PageEntrance({ animate, style, hidden, children }: PageEntranceProps) {
  const layer = useRef<View>(null);
  useLayoutEffect(() => {
    const element = layer.current as unknown;
    if (!animate || !(element instanceof HTMLElement) || typeof element.animate !== 'function') {
      return undefined;
    }
    // Started before the page's first paint, so that paint already shows the page's start.
    const animation = element.animate(
      [
        { opacity: 0, transform: `translateX(${entrance.offset}px)` },
        { opacity: 1, transform: 'translateX(0px)' },
      ],
      { duration: entrance.durationMs, easing: entranceEasing() },
    );
    return () => animation.cancel();
  }, [animate]);
  return (
    <View ref={layer} style={[style, animate && styles.atRest]} aria-hidden={hidden}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  atRest: { opacity: 1, transform: [{ translateX: 0 }] },
});
