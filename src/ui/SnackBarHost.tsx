import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { useNativeDriver } from '@/platform/view/nativeDriver';
import { colors, fontSizes } from './theme';

export type SnackBarRequest = { message: string; backgroundColor?: string; textColor?: string };

export type SnackBarHostHandle = { show(request: SnackBarRequest): void };

/**
 * The program-wide handle to the host that shows snack bars for the whole app, so that code
 * without a screen can show one. It is empty until the app is built.
 */
export const scaffoldMessengerKey: { current: SnackBarHostHandle | null } = { current: null };

export const snackBarDurationMs = 5000;
const fadeMs = 180;

/** Shows snack bars one after another from a queue, each for five seconds, floating. */
export function SnackBarHost() {
  const queue = useRef<SnackBarRequest[]>([]);
  const [current, setCurrent] = useState<SnackBarRequest | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const insets = useSafeAreaInsets();

  // Whether a snack bar is on show: read and set outside React's state updaters, which React
  // may run twice (a queued message taken in an updater would then be lost).
  const showing = useRef(false);

  useEffect(() => {
    const handle: SnackBarHostHandle = {
      show(request) {
        if (showing.current) {
          queue.current.push(request);
          return;
        }
        showing.current = true;
        setCurrent(request);
      },
    };
    scaffoldMessengerKey.current = handle;
    return () => {
      if (scaffoldMessengerKey.current === handle) scaffoldMessengerKey.current = null;
    };
  }, []);

  useEffect(() => {
    if (!current) return undefined;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver }).start();
    const hide = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: fadeMs, useNativeDriver }).start();
    }, snackBarDurationMs - fadeMs);
    const next = setTimeout(() => {
      const following = queue.current.shift() ?? null;
      showing.current = following !== null;
      setCurrent(following);
    }, snackBarDurationMs);
    return () => {
      clearTimeout(hide);
      clearTimeout(next);
    };
  }, [current, opacity]);

  if (!current) return null;
  return (
    <View pointerEvents="box-none" style={[styles.layer, { paddingBottom: insets.bottom + 12 }]}>
      <Animated.View
        role="alert"
        aria-live="polite"
        style={[
          styles.bar,
          { opacity, backgroundColor: current.backgroundColor ?? colors.snackBar },
        ]}
      >
        <AppText style={[styles.text, { color: current.textColor ?? colors.white }]}>
          {current.message}
        </AppText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
  },
  bar: {
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  text: { fontSize: fontSizes.body, lineHeight: 20 },
});
