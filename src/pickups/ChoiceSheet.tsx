import BottomSheet, { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/platform/Icon';
import { routeStack } from '@/platform/routeStack';
import { useRoute } from '@/platform/RouteStackView';
import { AppText } from '@/shell/AppText';
import { TextFormWidget } from '@/shell/TextFormWidget';
import { colors } from '@/shell/theme';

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

const keyOf = (_item: unknown, index: number) => String(index);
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
  return (
    <View
      style={[styles.frame, { height, width: Math.min(width, maxSheetWidth) }]}
      pointerEvents="box-none"
    >
      <BottomSheet
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose
        topInset={insets.top}
        onClose={close}
        backgroundStyle={styles.background}
        accessible={false}
      >
        <View
          style={[styles.content, { paddingBottom: insets.bottom }]}
          role="dialog"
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
          <BottomSheetFlatList
            data={items()}
            renderItem={renderItem}
            keyExtractor={keyOf}
            getItemLayout={rowLayout}
            initialNumToRender={20}
            maxToRenderPerBatch={20}
            windowSize={5}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator
            style={styles.list}
            contentContainerStyle={styles.listContent}
          />
        </View>
      </BottomSheet>
    </View>
  );
}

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
