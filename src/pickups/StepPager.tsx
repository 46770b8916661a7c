import {
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  type EasingFunction,
  type EasingFunctionFactory,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useSwallowClickAfterSwipe } from '@/platform/view/swallowClickAfterSwipe';

/** An easing curve, as Reanimated's `Easing` makes them. */
export type Curve = EasingFunction | EasingFunctionFactory;

export type PagerController = {
  /** Moves to a page in the given time along the given curve. */
  animateTo(page: number, durationMs: number, easing: Curve): void;
  /** Shows a page at once. */
  jumpTo(page: number): void;
};

/** Flutter's ease-in-out and its standard fast-out, slow-in curve. */
export const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);
export const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/** Horizontal travel before a swipe takes over from the page's own touches. */
const SWIPE_SLOP = 16;
/** A release faster than this (px/s) turns the page in the swipe's direction. */
const FLING_VELOCITY = 500;
const SETTLE_MS = 300;

/**
 * The pager's swipe: it follows the finger, and on release settles on the nearest page, or on
 * the next one in the swipe's direction after a fling. `swiped` tells that the current touch
 * has become a swipe, so its release is no tap on the page.
 */
function usePagerSwipe(
  position: SharedValue<number>,
  last: number,
  width: number,
  animateTo: (page: number, durationMs: number, easing: Curve) => void,
) {
  const dragStart = useSharedValue(0);
  const swiped = useSharedValue(false);
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-SWIPE_SLOP, SWIPE_SLOP])
        .failOffsetY([-SWIPE_SLOP, SWIPE_SLOP])
        .onStart(() => {
          'worklet';
          cancelAnimation(position);
          dragStart.set(position.get());
          swiped.set(true);
        })
        .onUpdate((event) => {
          'worklet';
          const moved = -event.translationX / Math.max(1, width);
          position.set(Math.min(last, Math.max(0, dragStart.get() + moved)));
        })
        .onEnd((event) => {
          'worklet';
          const from = dragStart.get();
          let to = Math.round(position.get());
          if (event.velocityX < -FLING_VELOCITY) to = Math.min(last, Math.floor(from) + 1);
          if (event.velocityX > FLING_VELOCITY) to = Math.max(0, Math.ceil(from) - 1);
          scheduleOnRN(animateTo, to, SETTLE_MS, fastOutSlowIn);
        }),
    [animateTo, dragStart, last, position, swiped, width],
  );

  return { pan, swiped };
}

/**
 * A horizontal pager of whole pages: buttons move it through its controller, and it follows
 * horizontal swipes, settling on the nearest page (or the next one on a fling). Only the page
 * at rest is open to screen readers.
 */
export function StepPager({
  controllerRef,
  pages,
  onPageChange,
}: {
  controllerRef: RefObject<PagerController | null>;
  pages: ReactNode[];
  onPageChange?: (page: number) => void;
}) {
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const last = pages.length - 1;
  // The offset in pages: 0 the first, 1 the second; the animation and the finger drive it.
  const position = useSharedValue(0);

  const settle = useCallback(
    (page: number) => {
      setCurrent(page);
      onPageChange?.(page);
    },
    [onPageChange],
  );

  const animateTo = useCallback(
    (page: number, durationMs: number, easing: Curve) => {
      const to = Math.max(0, Math.min(last, page));
      position.set(
        withTiming(to, { duration: durationMs, easing }, (finished) => {
          'worklet';
          if (finished) scheduleOnRN(settle, to);
        }),
      );
    },
    [last, position, settle],
  );

  useImperativeHandle(
    controllerRef as Ref<PagerController>,
    () => ({
      animateTo,
      jumpTo: (page: number) => {
        cancelAnimation(position);
        position.set(page);
        settle(page);
      },
    }),
    [animateTo, position, settle],
  );
  const { pan, swiped } = usePagerSwipe(position, last, width, animateTo);
  const frame = useRef<View>(null);
  useSwallowClickAfterSwipe(frame, swiped);

  const rowStyle = useAnimatedStyle(
    () => ({ transform: [{ translateX: -position.get() * width }] }),
    [width],
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <GestureDetector gesture={pan} touchAction="pan-y">
      <View ref={frame} style={styles.frame} onLayout={onLayout}>
        <Animated.View style={[styles.row, { width: width * pages.length }, rowStyle]}>
          {pages.map((page, index) => (
            <View
              key={index}
              style={[styles.page, { width }]}
              importantForAccessibility={index === current ? 'auto' : 'no-hide-descendants'}
              accessibilityElementsHidden={index !== current}
              aria-hidden={index !== current}
            >
              {page}
            </View>
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
