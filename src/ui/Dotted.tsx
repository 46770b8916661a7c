/*
 * Draws a dotted line out of small views, as many as fit the width that layout reports; until then
 * the width is 0 and no dash is drawn.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors } from './theme';

const dash = 3;
const gap = 4;

/** A horizontal dotted rule across the available width: blue dashes 3 long, gaps of 4. */
export function Dotted() {
  const [width, setWidth] = useState(0);
  // The last dash needs no gap after it, hence the added `gap`: width 100 gives floor(104 / 7) =
  // 14.
  const count = Math.max(0, Math.floor((width + gap) / (dash + gap)));
  return (
    <View
      style={styles.rule}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      aria-hidden
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.dash} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rule: { flexDirection: 'row', height: 0.5, overflow: 'hidden', columnGap: gap },
  dash: { width: dash, height: 0.5, backgroundColor: colors.dottedRule },
});
