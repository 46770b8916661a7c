import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/platform/view/Icon';
import { routeStack } from '@/platform/navigation/routeStack';
import { AppText } from '@/ui/AppText';
import { ServiceText } from '@/ui/ServiceText';
import { colors, fontSizes } from '@/ui/theme';

import { displayDate } from './pickupDates';
import type { PickupList } from './PickupListOb';

/** A line of a pickup's card: an icon and the text (Zawgyi shown as Unicode), wrapping. */
export function PickupAddress({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.line}>
      <Icon name={icon} size={20} color={colors.primary} />
      <ServiceText style={styles.lineText} text={text} />
    </View>
  );
}

/** One pickup of the list: its code and status on a yellow band, then where, who and when. */
export const PickupListItem = memo(function PickupListItem({ pickup }: { pickup: PickupList }) {
  const { pickupId } = pickup;
  const code = pickup.code ?? '-';
  return (
    <Pressable
      // Named by all it shows, its code first, as a reader reads it.
      role="button"
      aria-disabled={pickupId === undefined}
      disabled={pickupId === undefined}
      onPress={() => {
        if (pickupId !== undefined) void routeStack.push('PickupDetailPage', { id: pickupId });
      }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="pickup-card"
    >
      <View style={styles.band}>
        <AppText weight="700" style={styles.code} numberOfLines={1} testID="pickup-code">
          {code}
        </AppText>
        <View style={styles.badge}>
          <ServiceText
            style={styles.status}
            numberOfLines={1}
            testID="pickup-status"
            text={pickup.status}
          />
        </View>
      </View>
      <View style={styles.lines}>
        <PickupAddress icon="home" text={pickup.locationFrom ?? '-'} />
        <PickupAddress icon="location-on" text={pickup.locationTo ?? '-'} />
        <PickupAddress icon="person" text={pickup.shipper ?? '-'} />
        <PickupAddress icon="calendar-today" text={displayDate(pickup.createdAt) ?? '-'} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 6,
    marginHorizontal: 20,
    marginVertical: 10,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
    elevation: 3,
    alignItems: 'stretch',
  },
  pressed: { opacity: 0.9 },
  band: {
    backgroundColor: colors.yellow,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  code: {
    flexShrink: 1,
    fontSize: fontSizes.subtitle,
    lineHeight: 24,
    color: colors.black,
    marginRight: 8,
  },
  badge: {
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    minHeight: 26,
    justifyContent: 'center',
  },
  status: { color: colors.white, fontSize: 15, lineHeight: 22 },
  lines: { paddingVertical: 6 },
  line: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  lineText: {
    flex: 1,
    marginLeft: 8,
    fontSize: fontSizes.body,
    lineHeight: 22,
    color: colors.black,
  },
});
