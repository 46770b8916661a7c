import { memo, useDeferredValue, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/platform/Icon';
import { AppText } from '@/shell/AppText';
import { colors } from '@/shell/theme';

import { TrackTimeline } from './TrackTimeline';
import type { Waybills } from './TrackWaybillsOb';

/**
 * Which waybills of the answer on show are open. A long result list draws only the items near
 * the visible part, so an item scrolled far away is rebuilt later: it takes its flag from here.
 * A new answer brings new records, which all start closed.
 */
const expandedWaybills = new WeakMap<Waybills, boolean>();

/** One waybill found: its code, and when opened its checkpoints, newest first. */
export const TrackingItem = memo(function TrackingItem({ waybill }: { waybill: Waybills }) {
  const [shown, setShown] = useState(() => ({
    waybill,
    expanded: expandedWaybills.get(waybill) ?? false,
  }));
  // The same code at the same place in a new answer is a new record: it starts closed.
  const expanded =
    shown.waybill === waybill ? shown.expanded : (expandedWaybills.get(waybill) ?? false);
  if (shown.waybill !== waybill) setShown({ waybill, expanded });
  // The arrow turns at once; the checkpoints follow in a render that yields to the browser.
  const showCheckpoints = useDeferredValue(expanded);
  const code = waybill.waybillCode ?? '';
  const newestFirst = useMemo(
    () => (waybill.trackingPoints ?? []).slice().reverse(),
    [waybill.trackingPoints],
  );

  const _toggle = () => {
    const next = !expanded;
    expandedWaybills.set(waybill, next);
    setShown({ waybill, expanded: next });
  };

  return (
    <View style={styles.card} testID="tracking-item">
      <Pressable
        role="button"
        aria-label={code}
        aria-expanded={expanded}
        onPress={_toggle}
        testID="tracking-item-header"
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
      >
        <AppText weight="600" style={styles.code} numberOfLines={1} testID="tracking-item-code">
          {code}
        </AppText>
        <Icon
          name={expanded ? 'keyboard-arrow-up' : 'arrow-drop-down-circle'}
          size={26}
          color={colors.primary}
        />
      </Pressable>
      {showCheckpoints && newestFirst.length > 0 && (
        <View style={styles.body}>
          <TrackTimeline
            points={newestFirst}
            receiverName={waybill.receiverName}
            receiverPhone={waybill.receiverPhone}
          />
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
