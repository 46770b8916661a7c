import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/platform/view/Icon';
import { AppText } from '@/ui/AppText';
import { colors, fontSizes } from '@/ui/theme';

/**
 * The customer's recent searches under the empty field, newest first: a tap searches one
 * again, the cross beside it removes it.
 */
export const RecentSearches = memo(function RecentSearches({
  items,
  onPick,
  onRemove,
}: {
  items: readonly string[];
  onPick: (text: string) => void;
  onRemove: (text: string) => void;
}) {
  const { t } = useTranslation();
  if (items.length === 0) return null;
  return (
    <View style={styles.card} role="list" aria-label={t('recentSearchesTitle')}>
      <AppText weight="600" style={styles.title} role="heading" aria-level={2}>
        {t('recentSearchesTitle')}
      </AppText>
      {items.map((text) => (
        <View key={text} style={styles.row} role="listitem">
          <Pressable
            role="button"
            aria-label={text}
            onPress={() => onPick(text)}
            style={({ pressed }) => [styles.pick, pressed && styles.pressed]}
          >
            <Icon name="history" size={20} color={colors.grey} />
            <AppText style={styles.text} numberOfLines={1} testID="recent-search">
              {text}
            </AppText>
          </Pressable>
          <Pressable
            role="button"
            aria-label={t('removeRecentSearch', { text })}
            onPress={() => onRemove(text)}
            hitSlop={4}
            style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
          >
            <Icon name="close" size={20} color={colors.grey} />
          </Pressable>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginTop: 8,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: colors.white,
    boxShadow: '0px 2px 6px rgba(0,0,0,0.18)',
    elevation: 2,
  },
  title: {
    fontSize: 14,
    lineHeight: 26,
    color: colors.primary,
    paddingHorizontal: 16,
    paddingTop: 6,
    paddingBottom: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  pick: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingLeft: 16,
  },
  text: { flex: 1, minWidth: 0, fontSize: fontSizes.row, color: colors.black },
  remove: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
