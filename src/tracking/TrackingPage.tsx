import { observer } from 'mobx-react-lite';
import type { TFunction } from 'i18next';
import {
  memo,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { prepareDateFormats } from '@/platform/text/dates';
import { localeState, type AppLocale } from '@/platform/text/i18n';
import { afterPaint } from '@/platform/view/drawInTurns';
import { useGrowingCount } from '@/platform/view/useGrowingCount';
import { Icon } from '@/platform/view/Icon';
import { routeStack } from '@/platform/navigation/routeStack';
import { usePresenter } from '@/platform/navigation/RouteStackView';
import { FocusNode, TextController } from '@/platform/text/TextController';
import { textForm } from '@/service/jsonCodec';
import { TrackingPresenter } from '@/service/RequestPresenter';
import { APIState, ResponseStatus } from '@/service/ResponseStatus';
import { asciiDigits } from '@/ui/asciiDigits';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { AppUtils } from '@/ui/AppUtils';
import { FocusChain, useChainPress } from '@/ui/focusChain';
import { LoadingWidget } from '@/ui/LoadingWidget';
import { TextFormWidget } from '@/ui/TextFormWidget';
import { colors, fontSizes } from '@/ui/theme';

import { waybillTracking } from './endpoints';
import { KeptAnswerBanner } from './KeptAnswerBanner';
import type { KeptAnswer } from './keptAnswerStore';
import { RecentSearches } from './RecentSearches';
import { TrackingHistory } from './TrackingHistory';
import { TrackingItem } from './TrackingItem';
import { prepareCheckpointsSoon, textsKey, waybillRows, type WaybillRow } from './trackingRows';
import { WatchedContext } from './WatchButton';
import { WatchedList } from './WatchedList';
import { WatchedWaybillsPresenter } from './WatchedWaybillsPresenter';
import {
  expandWaybills,
  maxCodesPerRange,
  maxCodesPerSearch,
  type WaybillExpansion,
} from './waybillConcat';

const background: ImageSourcePropType = require('../../assets/images/TrackingBackground.jpg');
const barcode: ImageSourcePropType = require('../../assets/icons/barcode.png');

export const resultHeading = 'The result for your parcel';

/** The benchmark reads how long the expansion of the typed codes took under this name. */
const expansionMark = 'qev-expand-start';
const expansionMeasure = 'qev-waybill-expansion';

function canMeasure(): boolean {
  return (
    typeof performance !== 'undefined' &&
    typeof performance.measure === 'function' &&
    typeof performance.clearMeasures === 'function'
  );
}

/** The field's text expanded into the list of codes to ask for, with the ranges refused. */
function _expandCodes(text: string): WaybillExpansion {
  const measured = canMeasure();
  if (measured) performance.mark(expansionMark);
  const expansion = expandWaybills(text, { maxCodes: maxCodesPerSearch });
  if (measured) {
    // Only the last search's timing is kept: the browser holds every entry until it is cleared.
    performance.clearMeasures(expansionMeasure);
    performance.measure(expansionMeasure, expansionMark);
    performance.clearMarks(expansionMark);
  }
  return expansion;
}

/** How many refused ranges one message names, and how much of each. */
const rangesNamed = 3;
const rangeShownLength = 40;

const shortened = (piece: string) =>
  piece.length > rangeShownLength ? `${piece.slice(0, rangeShownLength - 1)}…` : piece;

/** One message for every range of a search that was too long to track. */
export function refusedRangesMessage(t: TFunction, ranges: readonly string[]): string {
  if (ranges.length === 1) {
    return t('rangeTooLongMessage', { range: shortened(ranges[0]), max: maxCodesPerRange });
  }
  const named = ranges.slice(0, rangesNamed).map(shortened);
  return t('rangesTooLongMessage', {
    number: ranges.length,
    max: maxCodesPerRange,
    ranges: ranges.length > rangesNamed ? `${named.join(', ')}, …` : named.join(', '),
  });
}

const refusal = { backgroundColor: colors.red, textColor: colors.white };

/** The text a failure or an empty status shows: its data, or nothing when it has none. */
function statusMessage(status: ResponseStatus): string {
  const { data } = status;
  if (data === undefined || data === null) return '';
  return textForm(data);
}

/**
 * The waybills of an answer: a screenful in the first draw, the rest a few at a time in short
 * turns after it. Once all are there, the texts of every checkpoint are made in short turns, and
 * the first items draw their checkpoints ahead, hidden, so that opening one of them only shows
 * them.
 */
const ResultRows = memo(function ResultRows({
  rows,
  locale,
  texts,
}: {
  rows: readonly WaybillRow[];
  locale: AppLocale;
  /** See `textsKey`: the items are drawn again when it changes. */
  texts: string;
}) {
  const count = useGrowingCount(rows, rows.length, firstItems, itemsPerTurn);
  const allDrawn = count >= rows.length;
  useEffect(
    () => (allDrawn ? prepareCheckpointsSoon(rows, locale) : undefined),
    [rows, locale, allDrawn],
  );
  // One more item's checkpoints in each turn, each after a paint.
  const prepared = useGrowingCount(allDrawn ? rows : null, allDrawn ? preparedItems : 0, 0, 1);
  return rows
    .slice(0, count)
    .map((row, index) => (
      <TrackingItem
        key={row.key}
        row={row}
        locale={locale}
        texts={texts}
        prepared={index < prepared}
      />
    ));
});

/** The band with the field, the scan and search buttons, and how to write the codes. */
const SearchBand = memo(function SearchBand({
  controller,
  focusNode,
  chain,
  canSearch,
  onChanged,
  onScan,
  onSearch,
}: {
  controller: TextController;
  focusNode: FocusNode;
  chain: FocusChain;
  canSearch: boolean;
  onChanged: (text: string) => void;
  onScan: () => void;
  onSearch: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.band}>
      <View style={styles.fieldRow}>
        <View style={styles.field}>
          <TextFormWidget
            showLabel={false}
            hasBorder={false}
            maxLines={1}
            asciiDigits="codeList"
            controller={controller}
            focusNode={focusNode}
            chain={chain}
            hintText={t('trackingNumberLabel')}
            onChanged={onChanged}
            maxLength={trackingMaxLength}
            autoComplete="off"
            autoCorrect={false}
            autoCapitalize="characters"
          />
        </View>
        <Pressable
          role="button"
          aria-label={t('scanBarcodeTitle')}
          onPress={onScan}
          style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
        >
          <Image source={barcode} style={styles.barcode} resizeMode="contain" />
        </Pressable>
        <Pressable
          role="button"
          aria-label={t('searchLabel')}
          aria-disabled={!canSearch}
          disabled={!canSearch}
          onPress={onSearch}
          style={styles.touch}
        >
          <View style={canSearch ? styles.searchActive : styles.searchInactive}>
            <Icon name="search" size={24} color={canSearch ? colors.black : colors.white} />
          </View>
        </Pressable>
      </View>
      <AppText style={styles.info}>{t('trackingWaybillInfo')}</AppText>
    </View>
  );
});

/** What the results area shows above the waybills: loading, the heading, or a message. */
function statusView(
  status: ResponseStatus,
  found: number,
  kept: KeptAnswer | null,
  settling: boolean,
  onRetry: () => void,
): ReactNode {
  // No answer came, but the service answered these codes before: that answer, with its time.
  if (kept) {
    return (
      <>
        <KeptAnswerBanner time={kept.time} onRetry={onRetry} />
        {found > 0 && (
          <AppText weight="600" role="heading" style={styles.heading}>
            {resultHeading}
          </AppText>
        )}
      </>
    );
  }
  // A failure is told once no kept answer stands in for it.
  if (status.apiState === APIState.loading || (settling && status.apiState === APIState.failure)) {
    return (
      <View style={styles.loading}>
        <LoadingWidget />
      </View>
    );
  }
  if (status.apiState === APIState.success) {
    return found > 0 ? (
      <AppText weight="600" role="heading" style={styles.heading}>
        {resultHeading}
      </AppText>
    ) : null;
  }
  const message = statusMessage(status);
  return message === '' ? null : (
    <View style={styles.messageBox}>
      <AppText testID="tracking-message" style={styles.message}>
        {message}
      </AppText>
    </View>
  );
}

/**
 * The band, then the results: one scrolling column, so the band scrolls away under the title
 * bar. Only this part follows the request's status; the rows are made once per answer.
 */
const TrackingResults = observer(function TrackingResults({
  presenter,
  history,
  watched,
  showResults,
  showRecent,
  band,
  onPickRecent,
  onPickWatched,
  onRetry,
}: {
  presenter: TrackingPresenter;
  history: TrackingHistory;
  watched: WatchedWaybillsPresenter;
  showResults: boolean;
  /** The field is empty: the watched waybills and the recent searches show under it. */
  showRecent: boolean;
  band: ReactNode;
  onPickRecent: (text: string) => void;
  onPickWatched: (code: string) => void;
  onRetry: () => void;
}) {
  const insets = useSafeAreaInsets();
  // A new answer is drawn in a render that yields to the browser, so the screen keeps answering
  // taps while the results appear.
  const status = useDeferredValue(presenter.status);
  const kept = useDeferredValue(history.kept);
  const settling = useDeferredValue(history.settling);
  // A kept answer stands in for a search that got no answer: it is never beside a fresh one.
  const rows = useMemo(
    () =>
      waybillRows(
        kept ? new ResponseStatus({ apiState: APIState.success, data: kept.data }) : status,
      ),
    [status, kept],
  );
  const recent = history.recent;
  const _removeRecent = useCallback((text: string) => void history.removeRecent(text), [history]);
  const locale = localeState.locale;
  // The items observe nothing themselves: this part draws them again when their texts change.
  const texts = textsKey(locale);
  // The first time written in a start loads the platform's locale data: not when the answer is.
  useEffect(() => afterPaint(() => prepareDateFormats(locale)), [locale]);

  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={{ paddingBottom: 24 + insets.bottom }}
      keyboardShouldPersistTaps="handled"
    >
      {band}
      {showRecent && <WatchedList watched={watched} onPick={onPickWatched} />}
      {showRecent && (
        <RecentSearches items={recent} onPick={onPickRecent} onRemove={_removeRecent} />
      )}
      {showResults && statusView(status, rows.length, kept, settling, onRetry)}
      {showResults && <ResultRows rows={rows} locale={locale} texts={texts} />}
    </ScrollView>
  );
});

/**
 * The scan button's action: the barcode scanner's text goes into the field, after a comma when
 * it holds text already, and `onScanned` follows. A scanner closed without a value changes
 * nothing; a second tap while the scanner opens does nothing.
 */
function useScan(controller: TextController, onScanned: () => void): () => void {
  const scanning = useRef(false);
  const scan = useCallback(async () => {
    if (scanning.current) return;
    scanning.current = true;
    let scanned: unknown;
    try {
      scanned = await routeStack.push('BarcodeScannerPage');
    } finally {
      scanning.current = false;
    }
    if (scanned === undefined) return;
    // A label's text goes into the field as typed codes do (invisible marks dropped).
    const code = typeof scanned === 'string' ? asciiDigits(scanned, 'codeList') : '';
    onScanned();
    controller.setText(controller.text === '' ? code : `${controller.text},${code}`);
  }, [controller, onScanned]);
  return useCallback(() => void scan(), [scan]);
}

/** Opened by a tracking link: `search` puts its codes in the field and searches them, once. */
function useLinkSearch(linkCodes: string | undefined, search: (codes: string) => void): void {
  const linkSearched = useRef(false);
  useEffect(() => {
    if (linkSearched.current || !linkCodes) return;
    linkSearched.current = true;
    search(linkCodes);
  }, [linkCodes, search]);
}

/**
 * Tracking waybills: the customer types codes (or ranges of codes) or scans barcodes into one
 * field, searches, and sees every waybill found with its checkpoints.
 */
export const TrackingPage = observer(function TrackingPage({
  params,
}: {
  params?: { codes?: string };
}) {
  const presenter = usePresenter(TrackingPresenter);
  const history = usePresenter(TrackingHistory);
  const watched = usePresenter(WatchedWaybillsPresenter);
  const { t } = useTranslation();
  const [controller] = useState(() => new TextController());
  const [focusNode] = useState(() => new FocusNode());
  // The keyboard's Search key searches, as the search button does while it is active.
  const [chain] = useState(() => new FocusChain([controller], 'search'));
  const [canSearch, setCanSearch] = useState(false);
  const [showResults, setShowResults] = useState(false);

  const _onChanged = useCallback((text: string) => setCanSearch(text !== ''), []);

  /** Asks for the codes; an answer is kept, and no answer at all may show a kept one. */
  const _ask = useCallback(
    async (code: string) => {
      const search = history.startSearch();
      await presenter.authentication(waybillTracking, { code });
      void watched.searched(presenter.status);
      await history.finished(search, code, presenter.status);
    },
    [history, presenter, watched],
  );

  const _search = useCallback(() => {
    const text = controller.text;
    const { code, tooLong, tooMany } = _expandCodes(text);
    focusNode.unfocus();
    if (tooMany) {
      // Nothing is sent: the customer shortens the list and searches again.
      AppUtils.shared.showSnackBar(t('tooManyCodesMessage', { max: maxCodesPerSearch }), refusal);
      return;
    }
    // The screen below the band is drawn again after the press's own task: that task only sends.
    startTransition(() => setShowResults(true));
    if (tooLong.length > 0) AppUtils.shared.showSnackBar(refusedRangesMessage(t, tooLong), refusal);
    void history.addRecent(text);
    void _ask(code);
  }, [controller, focusNode, history, _ask, t]);

  /** Puts codes in the field and searches them: a recent search, or a tracking link's. */
  const _pickRecent = useCallback(
    (text: string) => {
      controller.setText(text);
      setCanSearch(true);
      _search();
    },
    [controller, _search],
  );

  // A watched waybill is searched as a recent search is, and its mark goes.
  const _pickWatched = useCallback(
    (code: string) => {
      void watched.opened(code);
      _pickRecent(code);
    },
    [watched, _pickRecent],
  );

  // The retry of a kept answer asks again for the codes it answered.
  const _retry = useCallback(() => {
    const code = history.kept?.code;
    if (code !== undefined) void _ask(code);
  }, [history, _ask]);

  const _onScan = useScan(
    controller,
    useCallback(() => {
      setShowResults(true);
      setCanSearch(true);
    }, []),
  );
  useChainPress(chain, canSearch ? _search : undefined);
  // Opened by a tracking link: its codes are searched as a recent search would be.
  useLinkSearch(params?.codes, _pickRecent);

  return (
    <ImageBackground
      source={background}
      resizeMode="cover"
      style={styles.screen}
      imageStyle={styles.cover}
    >
      <AppBar title="Tracking" />
      <WatchedContext.Provider value={watched}>
        <TrackingResults
          presenter={presenter}
          history={history}
          watched={watched}
          showResults={showResults}
          showRecent={!canSearch}
          onPickRecent={_pickRecent}
          onPickWatched={_pickWatched}
          onRetry={_retry}
          band={
            <SearchBand
              controller={controller}
              focusNode={focusNode}
              chain={chain}
              canSearch={canSearch}
              onChanged={_onChanged}
              onScan={_onScan}
              onSearch={_search}
            />
          }
        />
      </WatchedContext.Provider>
    </ImageBackground>
  );
});

/** Room for a search of 500 codes of up to 20 characters, each with its comma. */
const trackingMaxLength = maxCodesPerSearch * 21;
/**
 * The results: about a screenful of closed items first, then this many in each turn (each turn
 * waits for a paint: an answer of 50 is drawn in two).
 */
const firstItems = 10;
const itemsPerTurn = 40;
/** The items whose checkpoints are drawn ahead: the ones a customer sees first. */
const preparedItems = firstItems;

const searchButton = {
  width: 40,
  height: 40,
  borderRadius: 4,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  // the picture's own size would win on the web: it covers the screen instead
  cover: { width: '100%', height: '100%' },
  pressed: { opacity: 0.6 },
  list: { flex: 1 },
  band: {
    backgroundColor: colors.primary,
    paddingLeft: 16,
    // the search button's touch area reaches 4 past its yellow box
    paddingRight: 12,
    paddingTop: 8,
    paddingBottom: 16,
  },
  // The buttons' touch areas are 48 square around what they show; their 4 of edge is the
  // gap between them.
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 0 },
  field: { flex: 1, minWidth: 0, marginRight: 4 },
  touch: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  barcode: { width: 40, height: 30 },
  searchActive: { ...searchButton, backgroundColor: colors.yellow },
  searchInactive: { ...searchButton, backgroundColor: colors.grey },
  info: {
    color: colors.white,
    fontSize: fontSizes.note,
    lineHeight: 22,
    marginTop: 4,
    marginRight: 4,
  },
  loading: { paddingVertical: 32 },
  heading: {
    textAlign: 'center',
    fontSize: 17,
    color: colors.primary,
    marginTop: 16,
    marginBottom: 4,
    marginHorizontal: 16,
  },
  messageBox: { paddingHorizontal: 24, paddingVertical: 32 },
  message: { textAlign: 'center', fontSize: fontSizes.message, color: colors.black },
});
