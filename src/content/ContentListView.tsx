import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { APIState, type ResponseStatus } from '@/service/ResponseStatus';
import { textForm } from '@/service/jsonCodec';
import { AppText } from '@/ui/AppText';
import { LoadingWidget } from '@/ui/LoadingWidget';
import { colors, fontSizes, spacing } from '@/ui/theme';

/**
 * A content list by its status: the loading indicator, the items, the empty-list text, or the
 * failure's message, each centred.
 */
export function ContentListView<T extends { id?: number }>({
  status,
  items,
  emptyText,
  renderItem,
}: {
  status: ResponseStatus;
  /** The items to show on success. */
  items: readonly T[];
  emptyText: string;
  renderItem: (item: T) => ReactElement;
}) {
  if (status.apiState === APIState.loading) {
    return (
      <View style={styles.centre}>
        <LoadingWidget />
      </View>
    );
  }
  if (status.apiState !== APIState.success) {
    return (
      <View style={styles.centre}>
        <AppText style={styles.message}>{textForm(status.data ?? '')}</AppText>
      </View>
    );
  }
  if (items.length === 0) {
    return (
      <View style={styles.centre}>
        <AppText style={styles.message}>{emptyText}</AppText>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.fill}
      data={items}
      keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
      renderItem={({ item }) => renderItem(item)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.stateMessage,
  },
  message: { fontSize: fontSizes.stateMessage, textAlign: 'center', color: colors.onSurface },
});
