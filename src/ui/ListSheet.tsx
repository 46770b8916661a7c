import BottomSheet, { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useDeferredValue, useMemo, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/platform/view/Icon';
import { routeStack } from '@/platform/navigation/routeStack';
import { useRoute } from '@/platform/navigation/RouteStackView';
import { TextController } from '@/platform/text/TextController';
import { AppText } from './AppText';
import type { DigitField } from './asciiDigits';
import { FocusChain } from './focusChain';
import { TextFormWidget } from './TextFormWidget';
import { plainSheet } from './sheetAccessibility';
import { colors, fontSizes } from './theme';

/** Rows of the sheet are one line high, so the list can place them without measuring. */
export const listRowHeight = 40;
/** Material's widest bottom sheet; on a wide screen the sheet stands centred. */
const maxSheetWidth = 640;
const snapPoints = ['100%'];

export type ListSheetProps<T> = {
  title: string;
  /** The entries to list; read while drawing, so the list follows them as they change. */
  items: () => readonly T[];
  /** Called with the search field's text on every change the customer makes. */
  onSearch: (text: string) => void;
  /** The row of one entry (a `ListSheetItem`); `choose` calls the choice and closes the sheet. */
  renderRow: (item: T, choose: (item: T) => void) => ReactElement;
  onChoose: (item: T) => void;
  /** What an empty list says while the search field is empty; nothing when left out. */
  emptyHint?: string;
  /** What an empty list says once something is typed; nothing when left out. */
  noMatchHint?: string;
  /** A search of codes (and names): Myanmar digits typed become ASCII digits. */
  asciiDigits?: boolean | DigitField;
};

/** A row of a list sheet: one line of text with 8 around it; a tap anywhere chooses it. */
export function ListSheetItem({ text, onTap }: { text: string; onTap: () => void }) {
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

/**
 * Rows keep their key while a search narrows the list, so rows that stay are not drawn again.
 * Entries are records without a unique id of their own: each gets one the first time it is seen.
 */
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
const noRows: readonly never[] = [];
const rowLayout = (_data: unknown, index: number) => ({
  length: listRowHeight,
  offset: listRowHeight * index,
  index,
});

/**
 * A bottom sheet of the route stack to choose one entry of a long list: the title with a close
 * button, a search field, and the list below. A choice closes the sheet; so do the cross, a tap
 * beside the sheet, the back key and dragging it down. The pickup form, the price calculator
 * and the branch finder choose their cities, remote areas, regions, townships and branches in it.
 */
function ListSheetView<T>({
  title,
  items,
  onSearch,
  renderRow,
  onChoose,
  emptyHint,
  noMatchHint,
  asciiDigits = false,
}: ListSheetProps<T>) {
  const route = useRoute();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const { t } = useTranslation();
  // Whether the field holds text: it says which of the two hints an empty list shows.
  const [searched] = useState(() => observable.box(false));
  // The list follows every keystroke: the keyboard's Search key only closes the keyboard.
  const [query] = useState(() => new TextController());
  const [chain] = useState(() => new FocusChain([query], 'search'));
  const close = useCallback(() => {
    if (route && routeStack.isOnStack(route.key)) routeStack.popRoute(route.key);
  }, [route]);
  const choose = useCallback(
    (item: T) => {
      onChoose(item);
      close();
    },
    [close, onChoose],
  );
  const search = useCallback(
    (text: string) => {
      runInAction(() => searched.set(text !== ''));
      onSearch(text);
    },
    [onSearch, searched],
  );
  const renderItem = useCallback(
    ({ item }: { item: T }) => renderRow(item, choose),
    [choose, renderRow],
  );
  // The sheet is drawn in a render that React may spread over several frames, so the tap that
  // opens it stays within a frame; its rows follow the same way.
  const drawn = useDeferredValue(true, false);
  return (
    <View
      style={[styles.frame, { height, width: Math.min(width, maxSheetWidth) }]}
      pointerEvents="box-none"
    >
      {drawn && (
        <BottomSheet
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          enablePanDownToClose
          topInset={insets.top}
          onClose={close}
          backgroundStyle={styles.background}
          {...plainSheet}
        >
          <View
            style={[styles.content, { paddingBottom: insets.bottom }]}
            role="dialog"
            aria-modal
            aria-label={title}
          >
            <View style={styles.header}>
              <View style={styles.side} />
              <AppText weight="500" role="heading" style={styles.title} numberOfLines={1}>
                {title}
              </AppText>
              <Pressable
                role="button"
                aria-label={t('closeLabel')}
                onPress={close}
                style={({ pressed }) => [styles.side, pressed && styles.closePressed]}
              >
                <Icon name="close" color={colors.black} />
              </Pressable>
            </View>
            <View style={styles.search}>
              <TextFormWidget
                showLabel={false}
                hasBorder
                maxLines={1}
                hintText="Enter text to search..."
                asciiDigits={asciiDigits}
                controller={query}
                chain={chain}
                onChanged={search}
              />
            </View>
            <SheetList
              items={items}
              searched={searched}
              emptyHint={emptyHint}
              noMatchHint={noMatchHint}
              renderItem={renderItem}
            />
          </View>
        </BottomSheet>
      )}
    </View>
  );
}

/**
 * The list follows the entries; a new list is drawn in a deferred render, so a keystroke of the
 * search only updates the field at once. The hint of an empty list follows in the same render.
 */
const SheetList = observer(function SheetList<T>({
  items,
  searched,
  emptyHint,
  noMatchHint,
  renderItem,
}: {
  items: () => readonly T[];
  searched: IObservableValue<boolean>;
  emptyHint?: string;
  noMatchHint?: string;
  renderItem: (info: { item: T }) => ReactElement;
}) {
  const data = useDeferredValue(items(), noRows as readonly T[]);
  const typed = useDeferredValue(searched.get(), false);
  return (
    <Rows
      data={data as readonly unknown[]}
      emptyText={typed ? noMatchHint : emptyHint}
      renderItem={renderItem as (info: { item: unknown }) => ReactElement}
    />
  );
});

const Rows = memo(function Rows({
  data,
  emptyText,
  renderItem,
}: {
  data: readonly unknown[];
  emptyText?: string;
  renderItem: (info: { item: unknown }) => ReactElement;
}) {
  const empty = useMemo(
    () => (emptyText ? <AppText style={styles.empty}>{emptyText}</AppText> : null),
    [emptyText],
  );
  return (
    <BottomSheetFlatList
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={rowLayout}
      ListEmptyComponent={empty}
      initialNumToRender={12}
      maxToRenderPerBatch={6}
      windowSize={3}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator
      style={styles.list}
      contentContainerStyle={styles.listContent}
    />
  );
});

export const ListSheet = observer(ListSheetView) as <T>(props: ListSheetProps<T>) => ReactElement;

const styles = StyleSheet.create({
  frame: { alignSelf: 'center' },
  background: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', height: 48 },
  side: { width: 50, height: 48, alignItems: 'center', justifyContent: 'center' },
  closePressed: { opacity: 0.6 },
  title: { flex: 1, textAlign: 'center', fontSize: 14, lineHeight: 22, color: colors.black },
  search: { paddingHorizontal: 12 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 4, paddingBottom: 8 },
  // One line high (see listRowHeight), so long lists place their rows without measuring them.
  row: { height: listRowHeight, padding: 8, justifyContent: 'center' },
  pressed: { backgroundColor: colors.pressedRow },
  rowText: { fontSize: fontSizes.row, color: colors.black, lineHeight: 24 },
  empty: {
    paddingHorizontal: 8,
    paddingVertical: 16,
    fontSize: fontSizes.body,
    color: colors.grey,
  },
});
