import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  DatePickerModalContent,
  en,
  registerTranslation,
  type TranslationsType,
} from 'react-native-paper-dates';

import { provideBurmeseMonthNames } from '@/platform/text/dates';
import { localeState, tr } from '@/platform/text/i18n';
import { routeStack } from '@/platform/navigation/routeStack';
import { useRoute } from '@/platform/navigation/RouteStackView';
import { hideUnseenFields } from '@/platform/view/unseenParts';

import { colors } from './theme';

/**
 * The picker's locales. Myanmar asks for the digits 0-9 the rest of the app writes (the
 * header's date would otherwise come in Myanmar digits over a day grid in 0-9).
 */
const pickerLocales = { 'en-US': 'en', 'my-MM': 'my-MM-u-nu-latn' } as const;

// The header's date and the months' titles come from Intl, which on some platforms (desktop
// Chromium) has no Burmese month names: they are given to it before the picker first draws,
// whichever language is on then, so a later switch to Myanmar finds them.
provideBurmeseMonthNames();

/**
 * Every text the picker shows or names as the app opens it (one date, from the calendar) comes
 * from the translation tables, in the language of the moment: the library asks each time it
 * draws. The texts of what the app never opens (several dates, a period, typing the date, a
 * time) stay the library's.
 */
function fromTables(): TranslationsType {
  return {
    ...en,
    save: tr('datePickerSave'),
    selectSingle: tr('datePickerLabel'),
    close: tr('datePickerCancel'),
    previous: tr('datePickerPreviousMonth'),
    next: tr('datePickerNextMonth'),
  };
}

registerTranslation(pickerLocales['en-US'], fromTables);
registerTranslation(pickerLocales['my-MM'], fromTables);

/** The earliest and latest dates the picker offers: today and 1 January 2100. */
export function pickableRange(now = new Date()): { startDate: Date; endDate: Date } {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return { startDate: today, endDate: new Date(2100, 0, 1) };
}

/** The date picker, as a dialog of the route stack; it closes with the picked date or nothing. */
export const DatePickerSheet = observer(function DatePickerSheet() {
  const route = useRoute();
  const { width, height } = useWindowDimensions();
  const range = pickableRange();
  const close = (date?: Date) => {
    if (route) routeStack.popRoute(route.key, date);
  };
  // The library keeps its typed entry drawn, transparent, behind the calendar.
  const box = useRef<View>(null);
  useEffect(() => hideUnseenFields(box.current), []);
  return (
    <View
      ref={box}
      style={[styles.box, { width: Math.min(width - 24, 420), height: Math.min(height - 48, 560) }]}
    >
      <DatePickerModalContent
        mode="single"
        locale={pickerLocales[localeState.locale]}
        label={tr('datePickerLabel')}
        saveLabel={tr('datePickerSave')}
        date={range.startDate}
        validRange={range}
        startYear={range.startDate.getFullYear()}
        endYear={2100}
        onDismiss={() => close()}
        onConfirm={({ date }) => close(date ?? undefined)}
        // The calendar only: the library's typed entry writes its date mask in Latin letters
        // ("YYYY-MM-DD"), which it also parses by, in every language.
        allowEditing={false}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 16, overflow: 'hidden' },
});
