import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from '@/platform/view/nativeDriver';

import { entrance, type PageEntranceProps } from './PageEntrance.types';

/** The page's layer, sliding in on the native thread. */
export function PageEntrance({ animate, style, hidden, children }: PageEntranceProps) {
  const [progress] = useState(() => new Animated.Value(animate ? 0 : 1));
  useEffect(() => {
    if (!animate) return;
    Animated.timing(progress, {
      toValue: 1,
      duration: entrance.durationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [animate, progress]);
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [entrance.offset, 0],
  });
  return (
    <Animated.View
      style={[style, animate && { opacity: progress, transform: [{ translateX }] }]}
      aria-hidden={hidden}
    >
      {children}
    </Animated.View>
  );
}
