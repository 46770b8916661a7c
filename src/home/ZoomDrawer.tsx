import {
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useSwallowClickAfterSwipe } from '@/platform/view/swallowClickAfterSwipe';
import { colors } from '@/ui/theme';

export type ZoomDrawerController = {
  open(): void;
  close(): void;
  toggle(): void;
  /** True while the drawer is open or on its way to open. */
  isOpen(): boolean;
};

export type ZoomDrawerProps = {
  controllerRef:
    | React.RefObject<ZoomDrawerController | null>
    | ((controller: ZoomDrawerController | null) => void);
  /** Lies behind the main page on the left; laid out for the open width. */
  menu: ReactNode;
  /** The main page. */
  children: ReactNode;
  backdropColor: string;
  /** How far the main page moves right when open, as a share of the screen width. */
  openWidthFraction?: number;
  /** The main page's scale while open. */
  mainScale?: number;
  durationMs?: number;
  /** Called whenever the drawer comes to rest in a state other than the last one. */
  onOpenChange?(open: boolean): void;
};

/** Horizontal travel before a swipe takes over from the page's own touches. */
const SWIPE_SLOP = 20;
/** A release faster than this (px/s) settles in the swipe's direction, wherever the page is. */
const FLING_VELOCITY = 500;
const CORNER_RADIUS = 24;
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * Where the drawer is and is headed: `progress` (0 closed, 1 open; the animation and the finger
 * both drive it), `target` (drives what takes touches), and `moveTo`, which animates to open or
 * closed and reports a change once the drawer has come to rest in it.
 */
function useDrawerMotion(durationMs: number, onOpenChange?: (open: boolean) => void) {
  const progress = useSharedValue(0);
  const [target, setTarget] = useState(false);
  // Where the drawer is headed and where it last came to rest.
  const heading = useSharedValue(false);
  const settled = useSharedValue(false);

  const settle = useCallback(
    (open: boolean) => {
      if (heading.get() !== open || settled.get() === open) return;
      settled.set(open);
      onOpenChange?.(open);
    },
    [heading, onOpenChange, settled],
  );

  const moveTo = useCallback(
    (open: boolean) => {
      heading.set(open);
      setTarget(open);
      const to = open ? 1 : 0;
      const duration = Math.max(80, durationMs * Math.abs(to - progress.get()));
      progress.set(
        withTiming(to, { duration, easing: easeInOut }, (finished) => {
          'worklet';
          if (finished) scheduleOnRN(settle, open);
        }),
      );
    },
    [durationMs, heading, progress, settle],
  );

  const controller = useMemo<ZoomDrawerController>(
    () => ({
      open: () => moveTo(true),
      close: () => moveTo(false),
      toggle: () => moveTo(!heading.get()),
      isOpen: () => heading.get(),
    }),
    [heading, moveTo],
  );
  return { progress, target, moveTo, controller };
}

/**
 * The horizontal swipe: it follows the finger across the open width and, on release, settles in
 * the direction of a fling or else on the nearer side. `dragged` tells that the current touch
 * has become a swipe, so its release is no tap on the page.
 */
function useDrawerSwipe(
  progress: SharedValue<number>,
  moveTo: (open: boolean) => void,
  openWidth: number,
) {
  const dragStart = useSharedValue(0);
  const dragOrigin = useSharedValue(0);
  const dragged = useSharedValue(false);
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-SWIPE_SLOP, SWIPE_SLOP])
        .failOffsetY([-SWIPE_SLOP, SWIPE_SLOP])
        .onStart((event) => {
          'worklet';
          cancelAnimation(progress);
          dragStart.set(progress.get());
          dragOrigin.set(event.translationX);
          dragged.set(true);
        })
        .onUpdate((event) => {
          'worklet';
          const moved = (event.translationX - dragOrigin.get()) / Math.max(1, openWidth);
          progress.set(Math.min(1, Math.max(0, dragStart.get() + moved)));
        })
        .onEnd((event) => {
          'worklet';
          const open =
            event.velocityX > FLING_VELOCITY
              ? true
              : event.velocityX < -FLING_VELOCITY
                ? false
                : progress.get() > 0.5;
          scheduleOnRN(moveTo, open);
        }),
    [dragOrigin, dragStart, dragged, moveTo, openWidth, progress],
  );
  return { pan, dragged };
}

/**
 * A frame with a menu behind the main page: opening slides the main page to the right and scales
 * it down, uncovering the menu on the backdrop. Swiping right anywhere opens it, swiping left
 * closes it; while open, a tap on the main page closes it and the page's content takes no touches.
 */
export function ZoomDrawer({
  controllerRef,
  menu,
  children,
  backdropColor,
  openWidthFraction = 0.7,
  mainScale = 0.85,
  durationMs = 300,
  onOpenChange,
}: ZoomDrawerProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const openWidth = width * openWidthFraction;
  const { progress, target, moveTo, controller } = useDrawerMotion(durationMs, onOpenChange);
  useImperativeHandle(controllerRef as Ref<ZoomDrawerController>, () => controller, [controller]);
  const { pan, dragged } = useDrawerSwipe(progress, moveTo, openWidth);
  const frame = useRef<View>(null);
  useSwallowClickAfterSwipe(frame, dragged);

  const mainStyle = useAnimatedStyle(() => {
    const scale = 1 - (1 - mainScale) * progress.get();
    // Scaling happens about the centre; shift so the scaled page's left edge meets the open width.
    const translateX = openWidth * progress.get() - (width * (1 - scale)) / 2;
    return {
      transform: [{ translateX }, { scale }],
      borderRadius: CORNER_RADIUS * progress.get(),
    };
  }, [mainScale, openWidth, width]);

  const clipStyle = useAnimatedStyle(() => ({ borderRadius: CORNER_RADIUS * progress.get() }));

  const closeByTap = useCallback(() => {
    // A swipe that ends on the page is not a tap.
    if (!dragged.get()) moveTo(false);
  }, [dragged, moveTo]);

  return (
    <View style={[styles.fill, { backgroundColor: backdropColor }]}>
      {/* The browser keeps vertical scrolling to itself; horizontal moves come to the swipe. */}
      <GestureDetector gesture={pan} touchAction="pan-y">
        <View ref={frame} style={styles.fill}>
          <View
            style={[styles.menu, { width: openWidth }]}
            pointerEvents={target ? 'auto' : 'none'}
            importantForAccessibility={target ? 'auto' : 'no-hide-descendants'}
            accessibilityElementsHidden={!target}
          >
            {menu}
          </View>
          <Animated.View
            style={[StyleSheet.absoluteFill, styles.main, mainStyle]}
            testID="zoom-drawer-page"
          >
            <Animated.View style={[styles.clip, clipStyle]}>
              <View
                style={styles.fill}
                importantForAccessibility={target ? 'no-hide-descendants' : 'auto'}
                accessibilityElementsHidden={target}
              >
                {children}
              </View>
              {target ? (
                <Pressable
                  style={StyleSheet.absoluteFill}
                  accessibilityRole="button"
                  accessibilityLabel={t('closeMenuLabel')}
                  onPressIn={() => dragged.set(false)}
                  onPress={closeByTap}
                  testID="zoom-drawer-close"
                />
              ) : null}
            </Animated.View>
          </Animated.View>
        </View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  menu: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  main: { boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.35)' },
  clip: { flex: 1, overflow: 'hidden', backgroundColor: colors.white },
});
