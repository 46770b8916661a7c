import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { localeState, type AppLocale } from '@/platform/text/i18n';
import { hasMyanmarScript } from '@/platform/text/script';
import { afterPaint } from '@/platform/view/drawInTurns';
import { Icon } from '@/platform/view/Icon';
import { TapSurface } from '@/platform/view/TapSurface';
import { AppText } from '@/ui/AppText';
import { colors, fontSizes } from '@/ui/theme';

import { shareWaybill, waybillShareText } from './shareWaybill';
import { TrackTimeline } from './TrackTimeline';
import { glanceOf, type WaybillRow } from './trackingRows';
import { WatchButton } from './WatchButton';

/**
 * The open waybills of the answers on show: an item drawn again for the same row (the results
 * drawn afresh) takes its flag from here; the rows of a new answer are new, and start closed.
 */
const openRows = new WeakSet<WaybillRow>();

/**
 * An item's flags: `expanded` turns the arrow (and is what the header says), `revealed` shows the
 * checkpoints in place of the glance. An item drawn for an open row is both at once.
 */
function openFlags(row: WaybillRow) {
  const open = openRows.has(row);
  return { row, expanded: open, revealed: open };
}

/**
 * Under the code of a closed waybill: its newest status and when, one line each. Drawn again
 * with its item, which the list draws again when the texts change (see `textsKey`).
 */
function Glance({ row, locale }: { row: WaybillRow; locale: AppLocale }) {
  const glance = glanceOf(row, locale);
  if (!glance) return null;
  return (
    <>
      <AppText
        style={[styles.status, hasMyanmarScript(glance.description) && styles.statusMyanmar]}
        numberOfLines={1}
        testID="tracking-item-status"
      >
        {glance.description}
      </AppText>
      <AppText style={styles.time} numberOfLines={1} testID="tracking-item-time">
        {glance.time}
      </AppText>
    </>
  );
}

/** At the foot of an open waybill: shares its code, newest status and time as text. */
function ShareButton({ row }: { row: WaybillRow }) {
  const { t } = useTranslation();
  const _share = () => {
    const glance = glanceOf(row, localeState.locale) ?? undefined;
    void shareWaybill(waybillShareText(row.code, glance));
  };
  return (
    <Pressable
      role="button"
      aria-label={`${t('shareWaybillButton')} ${row.code}`}
      onPress={_share}
      hitSlop={4}
      style={({ pressed }) => [styles.share, pressed && styles.pressed]}
    >
      <Icon name="share" size={20} color={colors.primary} />
      <AppText weight="600" style={styles.shareText}>
        {t('shareWaybillButton')}
      </AppText>
    </Pressable>
  );
}

/** An open waybill's checkpoints and actions: drawn once, whether on show or not. */
const WaybillBody = memo(function WaybillBody({
  row,
  locale,
}: {
  row: WaybillRow;
  locale: AppLocale;
  /** Draws the body again when its texts change. */
  texts: string;
}) {
  return (
    <>
      {row.points.length > 0 && <TrackTimeline row={row} locale={locale} />}
      <View style={styles.actions}>
        <WatchButton row={row} />
        <ShareButton row={row} />
      </View>
    </>
  );
});

/**
 * One waybill found: its code, and when opened its checkpoints, newest first. Closed, it shows
 * its newest status under the code; open, it offers to watch and to share it.
 *
 * Opening it turns the arrow in the frame of the tap, a small change the browser paints at once;
 * the checkpoints take the glance's place in the frame after it, and the items below move down
 * with them. Closing it is one draw.
 *
 * A `prepared` item draws its checkpoints ahead, hidden, in the time the app has nothing else
 * to do: opening it then only shows them.
 *
 * Its texts are in the language of `locale`; the list draws it again when `texts` changes (see
 * `textsKey`). No part of an item observes the language itself: a long answer draws many.
 */
export const TrackingItem = memo(function TrackingItem({
  row,
  locale,
  texts,
  prepared = false,
}: {
  row: WaybillRow;
  locale: AppLocale;
  texts: string;
  prepared?: boolean;
}) {
  const [shown, setShown] = useState(() => openFlags(row));
  // A new answer's row in this item's place: its own flag.
  const current = shown.row === row ? shown : openFlags(row);
  if (shown !== current) setShown(current);
  const { expanded, revealed } = current;
  useEffect(() => {
    if (!expanded || revealed) return undefined;
    return afterPaint(() =>
      setShown((last) =>
        last.row === row && last.expanded ? { row, expanded: true, revealed: true } : last,
      ),
    );
  }, [row, expanded, revealed]);
  const _toggle = () => {
    const next = !expanded;
    if (next) openRows.add(row);
    else openRows.delete(row);
    setShown({ row, expanded: next, revealed: false });
  };
  return (
    <View style={styles.card} testID="tracking-item">
      {/* Named by what it shows: the code, and while closed the waybill at a glance. */}
      <TapSurface
        role="button"
        aria-expanded={expanded}
        onPress={_toggle}
        testID="tracking-item-header"
        style={styles.header}
        pressedStyle={styles.pressed}
      >
        <View style={styles.title}>
          <AppText weight="600" style={styles.code} numberOfLines={1} testID="tracking-item-code">
            {row.code}
          </AppText>
          {!revealed && <Glance row={row} locale={locale} />}
        </View>
        <Icon
          name={expanded ? 'keyboard-arrow-up' : 'arrow-drop-down-circle'}
          size={26}
          color={colors.primary}
        />
      </TapSurface>
      {(revealed || prepared) && (
        <View style={revealed ? styles.body : [styles.body, hidden]}>
          <WaybillBody row={row} locale={locale} texts={texts} />
        </View>
      )}
    </View>
  );
});

/**
 * On the web a card off screen is not laid out or painted (its last size stands in for it): a
 * long answer is laid out again each time a card opens or more cards arrive.
 */
const skippedOffScreen =
  Platform.OS === 'web'
    ? ({ contentVisibility: 'auto', containIntrinsicSize: 'auto 84px' } as object)
    : {};

/**
 * A prepared body while its waybill is closed: drawn, out of the layout and of what a screen
 * reader reads. Opening the waybill only takes this away.
 */
const hidden = { display: 'none' } as const;

/** A header held down. */
const pressedOpacity = 0.7;

const styles = StyleSheet.create({
  // A card drawn with static styles: a long answer draws many of them at once.
  card: {
    ...skippedOffScreen,
    marginHorizontal: 8,
    marginTop: 8,
    borderRadius: 10,
    backgroundColor: colors.white,
    boxShadow: '0px 2px 6px rgba(0,0,0,0.18)',
    elevation: 2,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    paddingVertical: 6,
    gap: 8,
  },
  pressed: { opacity: pressedOpacity },
  title: { flex: 1, minWidth: 0 },
  code: { fontSize: fontSizes.subtitle, lineHeight: 26, color: colors.primary, letterSpacing: 0.3 },
  status: { fontSize: fontSizes.note, lineHeight: 20, color: colors.black },
  // Myanmar marks above and below the letters need taller lines to stay unclipped.
  statusMyanmar: { lineHeight: 26 },
  time: { fontSize: fontSizes.caption, lineHeight: 18, color: colors.timestamp },
  body: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey300,
    paddingTop: 12,
    paddingHorizontal: 16,
  },
  // At the foot of an open waybill: watch, then share, at its end.
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    columnGap: 8,
    marginBottom: 4,
  },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 8,
  },
  shareText: { fontSize: fontSizes.body, color: colors.primary },
});
