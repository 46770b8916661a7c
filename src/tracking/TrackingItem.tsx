import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/platform/Icon';
import { AppText } from '@/shell/AppText';
import { colors } from '@/shell/theme';

import { TrackTimeline } from './TrackTimeline';
import type { WaybillRow } from './trackingRows';

/**
 * The open waybills of the answers on show. The list drops the items far from the visible
 * part, so an item scrolled away and back takes its flag from here; the rows of a new answer
 * are new, and start closed.
 */
const openRows = new WeakSet<WaybillRow>();

/**
 * One waybill found: its code, and when opened its checkpoints, newest first. The arrow and the
 * checkpoints change in the same draw; the items below move down in it too.
 */
export const TrackingItem = memo(function TrackingItem({ row }: { row: WaybillRow }) {
  const [shown, setShown] = useState(() => ({ row, expanded: openRows.has(row) }));
  // A new answer's row in this item's place: its own flag.
  const expanded = shown.row === row ? shown.expanded : openRows.has(row);
  if (shown.row !== row) setShown({ row, expanded });
  const setExpanded = (next: boolean) => setShown({ row, expanded: next });
  const _toggle = () => {
    const next = !expanded;
    if (next) openRows.add(row);
    else openRows.delete(row);
    setExpanded(next);
  };
  return (
    <View style={styles.card} testID="tracking-item">
      <Pressable
        role="button"
        aria-label={row.code}
        aria-expanded={expanded}
        onPress={_toggle}
        testID="tracking-item-header"
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
      >
        <AppText weight="600" style={styles.code} numberOfLines={1} testID="tracking-item-code">
          {row.code}
        </AppText>
        <Icon
          name={expanded ? 'keyboard-arrow-up' : 'arrow-drop-down-circle'}
          size={26}
          color={colors.primary}
        />
      </Pressable>
      {expanded && row.points.length > 0 && (
        <View style={styles.body}>
          <TrackTimeline row={row} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  // A card drawn with static styles: a long answer draws many of them at once.
  card: {
    marginHorizontal: 8,
    marginTop: 8,
    borderRadius: 10,
    backgroundColor: colors.white,
    boxShadow: '0px 2px 6px rgba(0,0,0,0.18)',
    elevation: 2,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    gap: 8,
  },
  pressed: { opacity: 0.7 },
  code: { flex: 1, fontSize: 16, color: colors.primary, letterSpacing: 0.3 },
  body: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey300,
    paddingTop: 12,
    paddingHorizontal: 16,
  },
});
