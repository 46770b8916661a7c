import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '@/platform/view/nativeDriver';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';
import { reachFor, TouchReach } from '@/ui/touchReach';

const segments = ['MMK', 'USD'] as const;
const segmentWidth = 64;
/** A segment is 28 high as drawn (its label's line and 4 above and below); a finger gets 48. */
const segmentReach = reachFor(segmentWidth, 28);

/**
 * The sliding two-segment control of the currency: the thumb slides to the chosen segment in
 * 200 ms; the chosen label is white on the thumb, the other black.
 */
export function CurrencySwitch({
  value,
  onChanged,
}: {
  value: number;
  onChanged: (index: number) => void;
}) {
  const [position] = useState(() => new Animated.Value(value));
  // The value the thumb last set out for: it starts where it belongs, so the first draw starts
  // no animation (on the web one runs in the page's scripts, frame by frame).
  const target = useRef(value);
  useEffect(() => {
    if (target.current === value) return undefined;
    target.current = value;
    const slide = Animated.timing(position, {
      toValue: value,
      duration: 200,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [position, value]);
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, segmentWidth] });
  return (
    <View role="radiogroup" aria-label="Currency" style={styles.track}>
      <Animated.View style={[styles.thumb, { transform: [{ translateX }] }]} />
      {segments.map((label, index) => {
        const selected = index === value;
        return (
          <Pressable
            key={label}
            role="radio"
            aria-checked={selected}
            aria-label={label}
            onPress={() => onChanged(index)}
            hitSlop={segmentReach}
            style={styles.segment}
          >
            <AppText weight="600" style={[styles.label, selected && styles.selected]}>
              {label}
            </AppText>
            <TouchReach reach={segmentReach} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    padding: 2,
    borderRadius: 8,
    backgroundColor: colors.grey300,
  },
  thumb: {
    position: 'absolute',
    top: 2,
    left: 2,
    bottom: 2,
    width: segmentWidth,
    borderRadius: 7,
    backgroundColor: colors.primary,
  },
  segment: { width: segmentWidth, paddingVertical: 4, alignItems: 'center' },
  label: { fontSize: 13, lineHeight: 20, color: colors.black },
  selected: { color: colors.white },
});
