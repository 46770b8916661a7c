/*
 * Draws the watched waybills as a card of rows with controls to refresh, to show all and to clear
 * the delivered ones. The outer component renders nothing at first and mounts the card in a later,
 * low-priority render. The card is a MobX observer that reads the rows and the refresh state
 * straight from the presenter, so a change made there redraws it with no callback. Items go down
 * to the rows as props; a pick goes up to the parent's `onPick`, a removal to the presenter. The
 * state held here is just whether the card is drawn and whether all rows are open.
 */
import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { localeState, type AppLocale } from '@/platform/text/i18n';
import { hasMyanmarScript } from '@/platform/text/script';
import { Icon } from '@/platform/view/Icon';
import { AppText } from '@/ui/AppText';
import { colors, fontSizes } from '@/ui/theme';

import { checkpointTime, describe } from './trackingRows';
import { hasNews, isDelivered, type WatchedWaybill } from './watchedWaybills';
import type { WatchedWaybillsPresenter } from './WatchedWaybillsPresenter';

/**
 * Later entries in a style array win, so the order matters: the Myanmar line height of 24 replaces
 * the 18 of `markText`. The check is made on the translated label, not on the locale, so it
 * follows the text really drawn.
 */
function Mark({ label, delivered }: { label: string; delivered: boolean }) {
  return (
    <View style={[styles.mark, delivered ? styles.deliveredMark : styles.newMark]}>
      <AppText
        weight="600"
        style={[
          styles.markText,
          delivered && styles.deliveredMarkText,
          hasMyanmarScript(label) && styles.markMyanmar,
        ]}
        numberOfLines={1}
      >
        {label}
      </AppText>
    </View>
  );
}

/**
 * One watched waybill: its code and marks, then its newest checkpoint as last seen (drawn again
 * once the Zawgyi converter has come).
 */
const WatchedRow = observer(function WatchedRow({
  item,
  locale,
  onPick,
  onRemove,
}: {
  item: WatchedWaybill;
  locale: AppLocale;
  onPick: (code: string) => void;
  onRemove: (code: string) => void;
}) {
  // `t` is called during render, so the marks, the fallback text and the spoken label below come
  // from the same language.
  const { t } = useTranslation();
  // Nothing here makes the two flags exclude each other: a row for which both hold draws both
  // marks, the news first.
  const news = hasNews(item);
  const delivered = isDelivered(item);
  // A waybill can be watched before it has any checkpoint. Then `latest` is undefined, the status
  // line shows a fixed text and the time is an empty string, which the label and the time line
  // below both take as absent.
  const description = item.latest ? describe(item.latest, locale) : t('watchedNoCheckpoint');
  const time = item.latest ? checkpointTime(item.latest, locale) : '';
  // The label replaces the texts inside the pressable for a screen reader, so what they show must
  // be repeated here. An absent mark leaves `false` and an absent time leaves an empty string; the
  // filter drops both, so no stray commas are read. For A1 with news, not delivered and without a
  // checkpoint, five parts become three: the code, the news mark and the fallback text.
  const label = [
    item.code,
    news && t('watchedNewMark'),
    delivered && t('watchedDeliveredMark'),
    description,
    time,
  ]
    .filter((part) => part !== false && part !== '')
    .join(', ');
  // The pick area and the cross are siblings, not one inside the other, so each has its own label
  // and a tap on the cross does not also pick the row.
  return (
    <View style={styles.row} role="listitem" testID="watched-row">
      <Pressable
        role="button"
        aria-label={label}
        onPress={() => onPick(item.code)}
        style={({ pressed }) => [styles.pick, pressed && styles.pressed]}
      >
        <Icon
          name={delivered ? 'check-circle' : 'local-shipping'}
          size={22}
          color={colors.primary}
        />
        <View style={styles.texts}>
          <View style={styles.codeLine}>
            <AppText weight="600" style={styles.code} numberOfLines={1} testID="watched-code">
              {item.code}
            </AppText>
            {news && <Mark label={t('watchedNewMark')} delivered={false} />}
            {delivered && <Mark label={t('watchedDeliveredMark')} delivered />}
          </View>
          <AppText
            style={[styles.status, hasMyanmarScript(description) && styles.statusMyanmar]}
            numberOfLines={2}
            testID="watched-status"
          >
            {description}
          </AppText>
          {time !== '' && (
            <AppText style={styles.time} numberOfLines={1} testID="watched-time">
              {time}
            </AppText>
          )}
        </View>
      </Pressable>
      <Pressable
        role="button"
        aria-label={t('watchedRemove', { code: item.code })}
        onPress={() => onRemove(item.code)}
        hitSlop={4}
        style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
      >
        <Icon name="close" size={20} color={colors.grey} />
      </Pressable>
    </View>
  );
});

/** The rows shown until the customer asks for all: the list stays short above the searches. */
export const firstWatchedRows = 5;

/**
 * The customer's watched waybills under the empty field, above the recent searches: those with
 * news first, the first few until the customer asks for all. A tap searches one (and its mark
 * goes), the cross stops watching it; refresh asks for them all at once, and the delivered ones
 * can be cleared together.
 */
const WatchedCard = observer(function WatchedCard({
  watched,
  onPick,
}: {
  watched: WatchedWaybillsPresenter;
  onPick: (code: string) => void;
}) {
  // The hooks stand above the early return for an empty list because React needs the same hooks in
  // the same order on each render, and the list can go from empty to filled while this stays
  // mounted.
  const { t } = useTranslation();
  // Taken once, so the count, the slice and the search for delivered rows all work on the same
  // array.
  const rows = watched.rows;
  // The choice lasts as long as the card is mounted, even while the list is too short for the
  // toggle to be shown.
  const [all, setAll] = useState(false);
  const locale = localeState.locale;
  if (rows.length === 0) return null;
  // Both are read during render, which is what makes MobX draw the card again when a refresh
  // starts, ends or fails.
  const { refreshing, refreshFailed } = watched;
  // Looks at all rows, not just those shown, so the clear button also appears when the delivered
  // waybill is still folded away.
  const anyDelivered = rows.some(isDelivered);
  // With 8 rows folded, 3 are hidden and 5 shown; with 4 rows the difference is -1, which
  // `Math.max` lifts to 0, and all are shown. Once opened, `hidden` is 0 too, so the toggle in the
  // footer tests the row count instead: otherwise it would vanish and the list could not be folded
  // again.
  const hidden = all ? 0 : Math.max(0, rows.length - firstWatchedRows);
  const shown = hidden > 0 ? rows.slice(0, firstWatchedRows) : rows;
  // The promise is dropped on purpose: the row goes when the presenter replaces its list, not when
  // this call returns.
  const _remove = (code: string) => void watched.unwatch(code);
  return (
    <View style={styles.card} testID="watched-list">
      <View style={styles.header}>
        <AppText weight="600" style={styles.title} role="heading" aria-level={2}>
          {t('watchedTitle')}
        </AppText>
        <Pressable
          role="button"
          aria-label={refreshing ? t('watchedRefreshing') : t('watchedRefresh')}
          aria-busy={refreshing}
          aria-disabled={refreshing}
          disabled={refreshing}
          onPress={() => void watched.refresh()}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          {refreshing ? (
            <ActivityIndicator size={20} color={colors.primary} />
          ) : (
            <Icon name="refresh" size={20} color={colors.primary} />
          )}
          <AppText weight="600" style={styles.actionText} numberOfLines={2}>
            {refreshing ? t('watchedRefreshing') : t('watchedRefresh')}
          </AppText>
        </Pressable>
      </View>
      {refreshFailed && (
        <AppText role="alert" style={styles.failure} testID="watched-refresh-failed">
          {t('watchedRefreshFailed')}
        </AppText>
      )}
      <View role="list" aria-label={t('watchedTitle')}>
        {shown.map((item) => (
          <WatchedRow
            key={item.code}
            item={item}
            locale={locale}
            onPick={onPick}
            onRemove={_remove}
          />
        ))}
      </View>
      <View style={styles.footer}>
        {rows.length > firstWatchedRows && (
          <Pressable
            role="button"
            aria-expanded={all}
            aria-label={all ? t('watchedShowFewer') : t('watchedShowAll', { count: rows.length })}
            onPress={() => setAll(!all)}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <Icon name={all ? 'expand-less' : 'expand-more'} size={20} color={colors.primary} />
            <AppText weight="600" style={styles.actionText} numberOfLines={2}>
              {all ? t('watchedShowFewer') : t('watchedShowAll', { count: rows.length })}
            </AppText>
          </Pressable>
        )}
        {anyDelivered && (
          <Pressable
            role="button"
            aria-label={t('watchedClearDelivered')}
            onPress={() => void watched.clearDelivered()}
            style={({ pressed }) => [styles.action, styles.clear, pressed && styles.pressed]}
          >
            <Icon name="done-all" size={20} color={colors.primary} />
            <AppText weight="600" style={styles.actionText} numberOfLines={2}>
              {t('watchedClearDelivered')}
            </AppText>
          </Pressable>
        )}
      </View>
    </View>
  );
});

/**
 * The watched list, drawn once the screen is on screen: the tracking screen comes up in one
 * render that yields to the browser, and the list (read from the device meanwhile) follows in a
 * render of its own, so the field and the band never wait for it.
 */
export function WatchedList(props: {
  watched: WatchedWaybillsPresenter;
  onPick: (code: string) => void;
}) {
  // While this is false the card is not mounted at all, so none of its rows are built in the
  // screen's first render.
  const [drawn, setDrawn] = useState(false);
  // The timer moves the change to a task after the first commit, and the transition lets React
  // interrupt that render for more urgent work such as typing. The empty dependency list makes it
  // run once per mount.
  useEffect(() => {
    const timer = setTimeout(() => startTransition(() => setDrawn(true)), 0);
    // Without this, a screen left before the timer fires would still set state on an unmounted
    // component.
    return () => clearTimeout(timer);
  }, []);
  // If the device has answered by now, the card's first render already has its rows; if not, the
  // card renders nothing until the presenter's list is filled.
  return drawn ? <WatchedCard {...props} /> : null;
}

/**
 * Some layout rules depend on each other. `clear` has an automatic left margin because
 * `space-between` alone would put a lone button at the start when there is no toggle. `minWidth:
 * 0` on the flexible parts lets them shrink below the width of their text, so a long code is cut
 * on its one line and leaves room for the marks and the cross.
 */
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
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 16,
    paddingRight: 4,
  },
  title: { flex: 1, minWidth: 0, fontSize: fontSizes.body, lineHeight: 26, color: colors.primary },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    maxWidth: 200,
    paddingHorizontal: 10,
  },
  actionText: { flexShrink: 1, fontSize: fontSizes.body, lineHeight: 22, color: colors.primary },
  // Show all at the start, clear delivered at the end; one under the other when both are long.
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  clear: { marginLeft: 'auto', maxWidth: '100%' },
  failure: {
    fontSize: fontSizes.note,
    lineHeight: 22,
    color: colors.red,
    paddingHorizontal: 16,
    paddingBottom: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey300,
  },
  pick: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    minHeight: 56,
    paddingLeft: 16,
    paddingVertical: 8,
  },
  texts: { flex: 1, minWidth: 0 },
  codeLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  code: {
    flexShrink: 1,
    fontSize: fontSizes.row,
    lineHeight: 24,
    color: colors.primary,
    letterSpacing: 0.3,
  },
  mark: { borderRadius: 4, paddingHorizontal: 6 },
  newMark: { backgroundColor: colors.yellow },
  deliveredMark: { backgroundColor: colors.primary },
  markText: { fontSize: 11, lineHeight: 18, color: colors.black },
  deliveredMarkText: { color: colors.white },
  markMyanmar: { lineHeight: 24 },
  status: { fontSize: fontSizes.note, lineHeight: 20, color: colors.black },
  // Myanmar marks above and below the letters need taller lines to stay unclipped.
  statusMyanmar: { lineHeight: 26 },
  time: { fontSize: fontSizes.caption, lineHeight: 18, color: colors.timestamp },
  remove: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
