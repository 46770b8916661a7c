import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/platform/Icon';
import { useCloseRoute } from '@/platform/RouteStackView';
import { AppText } from '@/shell/AppText';
import { TextFormWidget } from '@/shell/TextFormWidget';
import { colors } from '@/shell/theme';

import type { Branches } from './Branches';
import type { StateAndDivisions } from './StateAndDivisions';
import type { Townships } from './Townships';

export const searchHint = 'Enter text to search...';

function PickRow({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={text}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppText style={styles.rowText}>{text}</AppText>
    </Pressable>
  );
}

/** A row of the region picker: the region's English name. */
export const StatePickItem = memo(function StatePickItem({
  region,
  onTap,
}: {
  region: StateAndDivisions;
  onTap: (region: StateAndDivisions) => void;
}) {
  return <PickRow text={region.name ?? ''} onTap={() => onTap(region)} />;
});

/** A row of the township picker: the township's English name. */
export const TownshipPickItem = memo(function TownshipPickItem({
  township,
  onTap,
}: {
  township: Townships;
  onTap: (township: Townships) => void;
}) {
  return <PickRow text={township.name ?? ''} onTap={() => onTap(township)} />;
});

/** A row of the branch picker: the branch's code. */
export const BranchPickItem = memo(function BranchPickItem({
  branch,
  onTap,
}: {
  branch: Branches;
  onTap: (branch: Branches) => void;
}) {
  return <PickRow text={branch.branch_code ?? ''} onTap={() => onTap(branch)} />;
});

export type PickerSheetProps<T> = {
  title: string;
  /** What the list shows now (an observable list: the list follows it). */
  items: () => readonly T[];
  onSearch: (text: string) => void;
  renderItem: (item: T, choose: (item: T) => void) => React.ReactElement;
  /** The customer's choice; the picker closes after it. */
  onChoose: (item: T) => void;
};

/**
 * A picker: a sheet as tall as the screen below the status bar, with its title and a close
 * button, a search field, and the list of what the picker shows. A row's tap chooses it.
 */
export const PickerSheet = observer(function PickerSheet<T>({
  title,
  items,
  onSearch,
  renderItem,
  onChoose,
}: PickerSheetProps<T>) {
  const close = useCloseRoute();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const choose = useCallback(
    (item: T) => {
      onChoose(item);
      close();
    },
    [onChoose, close],
  );
  const render: ListRenderItem<T> = useCallback(
    ({ item }) => renderItem(item, choose),
    [renderItem, choose],
  );
  return (
    <View
      style={[styles.sheet, { height: height - insets.top, paddingBottom: insets.bottom }]}
      role="dialog"
      aria-label={title}
    >
      <View style={styles.header}>
        <View style={styles.headerSpace} />
        <AppText weight="600" role="heading" style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
        <Pressable
          role="button"
          aria-label="Close"
          onPress={() => close()}
          hitSlop={4}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Icon name="close" color={colors.black} />
        </Pressable>
      </View>
      <View style={styles.search}>
        <TextFormWidget
          showLabel={false}
          hasBorder
          maxLines={1}
          hintText={searchHint}
          onChanged={onSearch}
        />
      </View>
      <FlatList
        style={styles.list}
        data={items() as T[]}
        renderItem={render}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={16}
        maxToRenderPerBatch={16}
        windowSize={5}
      />
    </View>
  );
}) as <T>(props: PickerSheetProps<T>) => React.ReactElement;

const keyOf = (_item: unknown, index: number) => String(index);

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', height: 52 },
  headerSpace: { width: 50 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: colors.black },
  close: { width: 50, height: 48, alignItems: 'center', justifyContent: 'center' },
  search: { paddingHorizontal: 16 },
  list: { flex: 1 },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 13,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey300,
  },
  rowText: { fontSize: 15, color: colors.black },
  pressed: { backgroundColor: '#F2F2F2' },
});
