/*
 * Draws the switch that puts one waybill on the watched list or takes it off, and the dialog shown
 * when an addition is turned down. The presenter comes through a context whose default is null, so
 * without a provider the switch draws nothing. The presenter's answer for the row's code sets the
 * icon, the label and `aria-checked`, and a press goes back to that same presenter; no copy of the
 * state is held here.
 */
import { observer } from 'mobx-react-lite';
import { createContext, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCloseRoute } from '@/platform/navigation/RouteStackView';
import { Icon } from '@/platform/view/Icon';
import { AppText } from '@/ui/AppText';
import { AppUtils } from '@/ui/AppUtils';
import { QevButton } from '@/ui/QevButton';
import { colors, fontSizes } from '@/ui/theme';

import type { WaybillRow } from './trackingRows';
import { isWatchable, maxWatched } from './watchedWaybills';
import type { WatchedWaybillsPresenter } from './WatchedWaybillsPresenter';

/** The tracking screen's watched waybills, for the watch control of each open waybill. */
export const WatchedContext = createContext<WatchedWaybillsPresenter | null>(null);

/** The 51st waybill: the list is full, and the customer removes one first. */
function WatchedFullDialog() {
  const { t } = useTranslation();
  const close = useCloseRoute();
  // The number in the message comes from `maxWatched`, so the text follows the limit when it
  // changes.
  return (
    <View style={styles.dialog} role="alertdialog" aria-label={t('watchedFullTitle')}>
      <AppText weight="600" role="heading" style={styles.dialogTitle}>
        {t('watchedFullTitle')}
      </AppText>
      <AppText style={styles.dialogText}>{t('watchedFullMessage', { max: maxWatched })}</AppText>
      <QevButton label="watchedFullOk" onPressed={() => close()} style={styles.dialogButton} />
    </View>
  );
}

/**
 * In an open waybill: watches it or stops watching it. A switch, so a screen reader says
 * whether the waybill is watched; the bell and the label say it on screen.
 */
export const WatchButton = observer(function WatchButton({ row }: { row: WaybillRow }) {
  const watched = useContext(WatchedContext);
  const { t } = useTranslation();
  // This return must stay below the hooks: they have to run in the same order on every render,
  // whether or not the code can be watched.
  if (!watched || !isWatchable(row.code)) return null;
  const on = watched.isWatched(row.code);
  // `on` is the value from the render that made this handler, so a press reverses what was drawn.
  const _toggle = async () => {
    // `row.points[0]` is undefined for a row with no points, and `watch` is still called.
    if (on) {
      await watched.unwatch(row.code);
    } else if (!(await watched.watch(row.code, row.points[0]))) {
      // Reached only when `watch` resolves to a falsy value; a rejection skips the dialog.
      AppUtils.shared.customDialog(<WatchedFullDialog />);
    }
  };
  // `hitSlop` adds 4 on each side, so the minimum height of 44 can take touches over 44 + 4 + 4 =
  // 52.
  return (
    <Pressable
      role="switch"
      aria-checked={on}
      aria-label={t('watchWaybillLabel', { code: row.code })}
      onPress={() => void _toggle()}
      hitSlop={4}
      style={({ pressed }) => [styles.watch, pressed && styles.pressed]}
    >
      <Icon
        name={on ? 'notifications-active' : 'notifications-none'}
        size={20}
        color={colors.primary}
      />
      <AppText weight="600" style={styles.watchText}>
        {on ? t('watchingButton') : t('watchButton')}
      </AppText>
    </Pressable>
  );
});

/**
 * The components above read this only when they render, after the module has finished loading, so
 * it can be declared last.
 */
const styles = StyleSheet.create({
  watch: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 8,
  },
  watchText: { fontSize: fontSizes.body, color: colors.primary },
  pressed: { opacity: 0.7 },
  dialog: { padding: 20, gap: 12 },
  dialogTitle: { fontSize: 17, lineHeight: 28, color: colors.primary },
  dialogText: { fontSize: fontSizes.message, lineHeight: 26, color: colors.black },
  dialogButton: { alignSelf: 'flex-end', minWidth: 96 },
});
