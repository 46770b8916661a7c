import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';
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
/** Space between a lifted bar and the button under it, and below a bar at the screen's foot. */
const gap = 8;
const footGap = 12;
/** A press that moves less than this is a tap; one that moves farther than the swipe a swipe. */
const tapSlop = 10;
const swipeDistance = 48;
/** How often a bar on show looks again where its button is (a form may move it meanwhile). */
const replaceEveryMs = 250;

/**
 * The last button pressed, which a message shown now answers: a bar is never drawn over it.
 * Buttons note themselves as they are pressed (a press from the keyboard too).
 */
let anchor: RefObject<View | null> | null = null;
export function noteSnackBarAnchor(button: RefObject<View | null>): void {
  anchor = button;
}

type Box = { y: number; height: number };
const measured = (view: View | null | undefined) =>
  new Promise<Box | undefined>((resolve) => {
    if (!view) return resolve(undefined);
    view.measureInWindow((_x, y, width, height) =>
      resolve(width > 0 && height > 0 ? { y, height } : undefined),
    );
  });

/**
 * Where a bar of `barHeight` sits above the layer's foot: at `foot`, unless it would cover the
 * button (both boxes in window coordinates), then just above the button.
 */
export function barLift(layer: Box, button: Box | undefined, barHeight: number, foot: number) {
  if (!button) return foot;
  const barTop = layer.y + layer.height - foot - barHeight;
  const barBottom = layer.y + layer.height - foot;
  const covers = button.y < barBottom && button.y + button.height > barTop;
  return covers ? Math.max(foot, layer.y + layer.height - button.y + gap) : foot;
}

/**
 * Shows snack bars one after another from a queue, each for five seconds, floating at the foot
 * of the screen, or above the button that raised it where it would cover that button. A tap
 * or a swipe dismisses a bar, and the next one in the queue shows at once, for its own 5 s.
 */
export function SnackBarHost() {
  const queue = useRef<SnackBarRequest[]>([]);
  // Each request shown gets a number of its own, so each draws a bar of its own.
  const [current, setCurrent] = useState<{ request: SnackBarRequest; id: number } | null>(null);
  const shown = useRef(0);

  // Whether a snack bar is on show: read and set outside React's state updaters, which React
  // may run twice (a queued message taken in an updater would then be lost).
  const showing = useRef(false);

  const next = useCallback(() => {
    const following = queue.current.shift();
    showing.current = following !== undefined;
    setCurrent(following ? { request: following, id: ++shown.current } : null);
  }, []);

  useEffect(() => {
    const handle: SnackBarHostHandle = {
      show(request) {
        if (showing.current) {
          queue.current.push(request);
          return;
        }
        showing.current = true;
        setCurrent({ request, id: ++shown.current });
      },
    };
    scaffoldMessengerKey.current = handle;
    return () => {
      if (scaffoldMessengerKey.current === handle) scaffoldMessengerKey.current = null;
    };
  }, []);

  if (!current) return null;
  return <SnackBar key={current.id} request={current.request} onDone={next} />;
}

/** One bar: fades in, stays 5 s in all, fades out; `onDone` when it ends or is dismissed. */
function SnackBar({ request, onDone }: { request: SnackBarRequest; onDone: () => void }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(0));
  const insets = useSafeAreaInsets();
  const foot = insets.bottom + footGap;
  const [lift, setLift] = useState<number | undefined>(undefined);
  const layer = useRef<View>(null);

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver }).start();
    const hide = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: fadeMs, useNativeDriver }).start();
    }, snackBarDurationMs - fadeMs);
    const end = setTimeout(onDone, snackBarDurationMs);
    return () => {
      clearTimeout(hide);
      clearTimeout(end);
    };
  }, [opacity, onDone]);

  // Placed once its height is known, clear of the button that raised it, and placed again while
  // it shows: the form may move that button (a list of remote areas drawn above it, a sheet
  // raised), or scroll it away.
  const barHeight = useRef<number | undefined>(undefined);
  const button = useRef(anchor);
  const place = useCallback(() => {
    const height = barHeight.current;
    if (height === undefined) return;
    void Promise.all([measured(layer.current), measured(button.current?.current)]).then(
      ([box, buttonBox]) => {
        if (box) setLift(barLift(box, buttonBox, height, foot));
      },
    );
  }, [foot]);
  const laidOut = (event: LayoutChangeEvent) => {
    barHeight.current = event.nativeEvent.layout.height;
    place();
  };
  useEffect(() => {
    const again = setInterval(place, replaceEveryMs);
    return () => clearInterval(again);
  }, [place]);

  const [responder] = useState(() => {
    const back = () => Animated.spring(slide, { toValue: 0, useNativeDriver }).start();
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderMove: (_event, { dx }) => slide.setValue(dx),
      onPanResponderRelease: (_event, moved: PanResponderGestureState) => {
        const distance = Math.max(Math.abs(moved.dx), Math.abs(moved.dy));
        if (distance < tapSlop || distance >= swipeDistance) onDone();
        else back();
      },
      onPanResponderTerminate: back,
    });
  });

  return (
    <View
      ref={layer}
      pointerEvents="box-none"
      style={[styles.layer, { paddingBottom: lift ?? foot }]}
    >
      <Animated.View
        role="alert"
        aria-live="polite"
        // A screen reader's double tap dismisses it as a tap does.
        accessibilityActions={[{ name: 'activate' }]}
        onAccessibilityAction={onDone}
        onLayout={laidOut}
        {...responder.panHandlers}
        style={[
          styles.bar,
          {
            opacity,
            transform: [{ translateX: slide }],
            backgroundColor: request.backgroundColor ?? colors.snackBar,
          },
        ]}
      >
        <AppText style={[styles.text, { color: request.textColor ?? colors.white }]}>
          {request.message}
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
