import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { computed, observable, reaction, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  memo,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useState,
  type ReactElement,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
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

const noRows: readonly never[] = [];
/** Rows drawn beyond each edge of the list's view, so a scroll finds them already there. */
const overscanRows = 4;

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
              renderRow={renderRow}
              choose={choose}
            />
          </View>
        </BottomSheet>
      )}
    </View>
  );
}

/** One row: drawn again only when its entry (or the sheet's row maker) changes. */
const SheetRow = memo(function SheetRow<T>({
  item,
  renderRow,
  choose,
}: {
  item: T;
  renderRow: ListSheetProps<T>['renderRow'];
  choose: (item: T) => void;
}) {
  return renderRow(item, choose);
}) as <T>(props: {
  item: T;
  renderRow: ListSheetProps<T>['renderRow'];
  choose: (item: T) => void;
}) => ReactElement;

type ListProps<T> = {
  items: () => readonly T[];
  searched: IObservableValue<boolean>;
  emptyHint?: string;
  noMatchHint?: string;
  renderRow: ListSheetProps<T>['renderRow'];
  choose: (item: T) => void;
};

/** Where the list is scrolled to and how tall its view is; the rows on show follow from them. */
class ListView {
  readonly top = observable.box(0);
  /** The list view's height as laid out; the window's until then. */
  readonly height: IObservableValue<number>;
  /** The window's height: the list's view is never taller, even while the sheet lays it out. */
  readonly screen: IObservableValue<number>;
  /** The list view's height: never taller than the window, even while the sheet lays it out. */
  readonly viewHeight = computed(() => Math.min(this.height.get(), this.screen.get()));
  /** The first row the view shows as scrolled. */
  readonly topRow = computed(() => Math.floor(this.top.get() / listRowHeight));
  /** How many rows are drawn: those the view shows, and a few each side. */
  readonly count = computed(
    () => Math.ceil(this.viewHeight.get() / listRowHeight) + 1 + 2 * overscanRows,
  );

  /**
   * The first row drawn of a list of `length` rows: a few above the first on show. A list shorter
   * than where the view was scrolled to shows its end (the view's scroll follows a moment later).
   */
  firstOf(length: number): number {
    const lastTop = Math.max(0, length * listRowHeight - this.viewHeight.get());
    const top = Math.min(this.topRow.get(), Math.floor(lastTop / listRowHeight));
    return Math.max(0, top - overscanRows);
  }

  constructor(screen: number) {
    this.height = observable.box(screen);
    this.screen = observable.box(screen);
  }
}

/**
 * The list's scroll view is drawn once: what a keystroke or a scroll changes is drawn by the rows
 * inside it (`SheetRows`), so the scroll view, and the sheet's gesture and animation handling
 * around it, are not drawn again for every new list.
 */
const SheetList = memo(function SheetList<T>({
  items,
  searched,
  emptyHint,
  noMatchHint,
  renderRow,
  choose,
}: ListProps<T>) {
  const { height } = useWindowDimensions();
  const [view] = useState(() => new ListView(height));
  useEffect(() => runInAction(() => view.screen.set(height)), [height, view]);
  const onScroll = useCallback(
    (event: { nativeEvent: { contentOffset: { y: number } } }) =>
      runInAction(() => view.top.set(event.nativeEvent.contentOffset.y)),
    [view],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) =>
      runInAction(() => view.height.set(event.nativeEvent.layout.height)),
    [view],
  );
  return (
    <BottomSheetScrollView
      testID="list-sheet-list"
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator
      onScroll={onScroll}
      onLayout={onLayout}
      style={styles.list}
      contentContainerStyle={styles.listContent}
    >
      <SheetRows
        items={items as () => readonly unknown[]}
        searched={searched}
        view={view}
        emptyHint={emptyHint}
        noMatchHint={noMatchHint}
        renderRow={renderRow as ListSheetProps<unknown>['renderRow']}
        choose={choose as (item: unknown) => void}
      />
    </BottomSheetScrollView>
  );
}) as <T>(props: ListProps<T>) => ReactElement;

/** What the rows show: the entries, and whether the field holds text (for an empty list's hint). */
type Shown = { data: readonly unknown[]; typed: boolean };
const nothingShown: Shown = { data: noRows, typed: false };
/** The rows of the sheet's first draw; the rest of the view's rows follow in the next render. */
const firstRows = 12;

/**
 * The rows on show and a few around them, in a column as tall as the whole list. A new list is
 * drawn in a transition: a keystroke of the search draws only the field at once, and the rows
 * follow in a render React spreads over frames; the hint of an empty list follows with them.
 * Rows are keyed by their place among the rows drawn: a keystroke or a scroll gives the rows
 * other entries, and each row draws its new entry into the boxes it has (a text and a name
 * change) instead of the list taking rows down and building others. A row whose entry is the
 * same is not drawn again.
 */
const SheetRows = observer(function SheetRows({
  items,
  searched,
  view,
  emptyHint,
  noMatchHint,
  renderRow,
  choose,
}: ListProps<unknown> & { view: ListView }) {
  const [latest, setLatest] = useState<Shown>(nothingShown);
  useEffect(
    () =>
      reaction(
        () => ({ data: items(), typed: searched.get() }),
        (next) => startTransition(() => setLatest(next)),
        { fireImmediately: true },
      ),
    [items, searched],
  );
  const { data, typed } = latest;
  const [allRows, setAllRows] = useState(false);
  useEffect(() => {
    if (data.length > 0 && !allRows) startTransition(() => setAllRows(true));
  }, [data.length, allRows]);
  const emptyText = typed ? noMatchHint : emptyHint;
  if (data.length === 0)
    return emptyText ? <AppText style={styles.empty}>{emptyText}</AppText> : null;
  const count = allRows ? view.count.get() : Math.min(firstRows, view.count.get());
  const first = view.firstOf(data.length);
  const last = Math.min(data.length, first + count);
  const rows: ReactElement[] = [];
  for (let index = first; index < last; index++) {
    rows.push(
      <SheetRow key={index % count} item={data[index]} renderRow={renderRow} choose={choose} />,
    );
  }
  return (
    <View
      testID="list-sheet-rows"
      style={{ height: data.length * listRowHeight, paddingTop: first * listRowHeight }}
    >
      {rows}
    </View>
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
