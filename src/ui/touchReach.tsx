import { Platform, StyleSheet, View, type Insets } from 'react-native';

/** The least width and height, in density-independent pixels, a finger is given to hit. */
export const minTouchTarget = 48;

/** How far past each edge a control `width` by `height` reaches for a target of 48 by 48. */
export function reachFor(width: number, height: number): Required<Insets> {
  const x = Math.max(0, (minTouchTarget - width) / 2);
  const y = Math.max(0, (minTouchTarget - height) / 2);
  return { top: y, bottom: y, left: x, right: x };
}

/**
 * The touch area of a pressable beyond its edges, drawn nowhere. Android takes it as the
 * pressable's `hitSlop`; the web has no hit slop, so the pressable holds this invisible box as
 * its last child, reaching as far (a tap on the box is a tap on the pressable). Neither the
 * pressable nor a parent may clip (`overflow: hidden`), and what follows it in the page covers
 * the box where the two meet: keep such neighbours clear, or let taps through them
 * (`pointerEvents="none"`).
 */
export function TouchReach({ reach }: { reach: Insets }) {
  if (Platform.OS !== 'web') return null;
  return (
    <View
      aria-hidden
      style={[
        styles.box,
        {
          top: -(reach.top ?? 0),
          bottom: -(reach.bottom ?? 0),
          left: -(reach.left ?? 0),
          right: -(reach.right ?? 0),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({ box: { position: 'absolute' } });
