import BottomSheet, { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useDeferredValue, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/platform/view/Icon';
import { routeStack } from '@/platform/navigation/routeStack';
import { useRoute } from '@/platform/navigation/RouteStackView';
import { AppText } from './AppText';
import { TextFormWidget } from './TextFormWidget';
import { plainSheet } from './sheetRoles';
import { colors } from './theme';

/** Rows of the sheets are one line high, so the list can place them without measuring. */
export const choiceRowHeight = 40;
/** Material's widest bottom sheet; on a wide screen the sheet stands centred. */
const maxSheetWidth = 640;
const snapPoints = ['100%'];

export type ChoiceSheetProps<T> = {
  title: string;
  /** The entries to list; read while drawing, so the list follows them as they change. */
  items: () => readonly T[];
  onQuery: (text: string) => void;
  /** The row of one entry; `choose` calls the choice and closes the sheet. */
  renderRow: (item: T, choose: (item: T) => void) => ReactElement;
  onChoose: (item: T) => void;
};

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
  length: choiceRowHeight,
  offset: choiceRowHeight * index,
  index,
});

/**
 * A bottom sheet of the route stack to choose one entry of a long list: the title with a close
 * button, a search field, and the list below. A choice closes the sheet; so do the cross, a tap
 * beside the sheet, the back key and dragging it down.
 */
function ChoiceSheetView<T>({ title, items, onQuery, renderRow, onChoose }: ChoiceSheetProps<T>) {
  const route = useRoute();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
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
                aria-label="Close"
                onPress={close}
                style={({ pressed }) => [styles.side, pressed && styles.pressed]}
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
                onChanged={onQuery}
              />
            </View>
            <ChoiceList items={items} renderItem={renderItem} />
          </View>
        </BottomSheet>
      )}
    </View>
  );
}

/**
 * The list follows the entries; a new list is drawn in a deferred render, so a keystroke of the
 * search only updates the field at once.
 */
const ChoiceList = observer(function ChoiceList<T>({
  items,
  renderItem,
}: {
  items: () => readonly T[];
  renderItem: (info: { item: T }) => ReactElement;
}) {
  const data = useDeferredValue(items(), noRows as readonly T[]);
  return (
    <Rows
      data={data as readonly unknown[]}
      renderItem={renderItem as (info: { item: unknown }) => ReactElement}
    />
  );
});

const Rows = memo(function Rows({
  data,
  renderItem,
}: {
  data: readonly unknown[];
  renderItem: (info: { item: unknown }) => ReactElement;
}) {
  return (
    <BottomSheetFlatList
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={rowLayout}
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

export const ChoiceSheet = observer(ChoiceSheetView) as <T>(
  props: ChoiceSheetProps<T>,
) => ReactElement;

const styles = StyleSheet.create({
  frame: { alignSelf: 'center' },
  background: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', height: 48 },
  side: { width: 50, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  title: { flex: 1, textAlign: 'center', fontSize: 14, lineHeight: 22, color: colors.black },
  search: { paddingHorizontal: 12 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 4, paddingBottom: 8 },
});
