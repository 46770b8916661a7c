import { reaction } from 'mobx';
import { useTranslation } from 'react-i18next';
import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/platform/view/Icon';
import { useCloseRoute } from '@/platform/navigation/RouteStackView';
import type { DigitField } from '@/ui/asciiDigits';
import { AppText } from '@/ui/AppText';
import { TextFormWidget } from '@/ui/TextFormWidget';
import { colors, fontSizes } from '@/ui/theme';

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
      <AppText style={styles.rowText} numberOfLines={1}>
        {text}
      </AppText>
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
  /** What an empty list says before anything is typed; nothing when left out. */
  emptyHint?: string;
  /** A search of codes (and names): Myanmar digits typed become ASCII digits. */
  asciiDigits?: boolean | DigitField;
};

/**
 * A picker: a sheet as tall as the screen below the status bar, with its title and a close
 * button, a search field, and the list of what the picker shows. A row's tap chooses it.
 */
export function PickerSheet<T>({
  title,
  items,
  onSearch,
  renderItem,
  onChoose,
  emptyHint,
  asciiDigits = false,
}: PickerSheetProps<T>) {
  const close = useCloseRoute();
  const [typed, setTyped] = useState(false);
  const search = useCallback(
    (text: string) => {
      startTransition(() => setTyped(text !== ''));
      onSearch(text);
    },
    [onSearch],
  );
  const { t } = useTranslation();
  const empty = typed ? t('noSearchMatch') : emptyHint;
  const emptyText = useMemo(
    () => (empty ? <AppText style={styles.empty}>{empty}</AppText> : null),
    [empty],
  );
  // The list follows what the picker shows in a render of its own that yields to the next
  // keystroke, so a keystroke redraws only the field at once, however long the list.
  const [shown, setShown] = useState(items);
  const latestItems = useRef(items);
  useEffect(() => {
    latestItems.current = items;
  });
  useEffect(
    () =>
      reaction(
        () => latestItems.current(),
        (list) => startTransition(() => setShown(list)),
      ),
    [],
  );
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
          asciiDigits={asciiDigits}
          onChanged={search}
        />
      </View>
      <FlatList
        style={styles.list}
        data={shown as T[]}
        renderItem={render}
        keyExtractor={keyOf}
        getItemLayout={rowLayout}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={emptyText}
        initialNumToRender={16}
        maxToRenderPerBatch={10}
        windowSize={3}
      />
    </View>
  );
}

/** Rows keep their key while a search narrows the list, so the rows that stay are not redrawn. */
const rowKeys = new WeakMap<object, string>();
let nextRowKey = 1;
function keyOf(item: unknown): string {
  const record = item as object;
  let key = rowKeys.get(record);
  if (key === undefined) {
    key = String(nextRowKey++);
    rowKeys.set(record, key);
  }
  return key;
}

const ROW_HEIGHT = 48;
const rowLayout = (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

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
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey300,
  },
  rowText: { fontSize: fontSizes.row, lineHeight: 22, color: colors.black },
  empty: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    fontSize: fontSizes.body,
    color: colors.grey,
  },
  pressed: { backgroundColor: colors.pressedRow },
});
