import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { weekdayLabels } from './dates';

/**
 * The weekday row of react-native-paper-dates' calendar, drawn with labels that tell every day
 * apart. The library writes each day's one-letter name, which in Myanmar repeats (Sunday and
 * Monday are both "တ"); metro.config.js and jest.config.js send its own row here. Same props,
 * exports and look as the library's row.
 */

export const dayNamesHeight = 44;

function DayNames({
  locale,
  disableWeekDays,
  startWeekOnMonday,
}: {
  locale: string | undefined;
  disableWeekDays?: number[];
  startWeekOnMonday: boolean;
}) {
  const theme = useTheme();
  const labels = useMemo(() => {
    const sundayFirst = weekdayLabels(locale ?? 'en');
    return startWeekOnMonday ? [...sundayFirst.slice(1), sundayFirst[0]] : sundayFirst;
  }, [locale, startWeekOnMonday]);
  return (
    <View
      style={[styles.row, { backgroundColor: theme.colors.elevation.level3 }]}
      pointerEvents="none"
      testID="weekday-row"
    >
      {labels
        .filter((_, day) => !disableWeekDays?.includes(day))
        .map((label, day) => (
          <View key={day} style={styles.day}>
            <Text
              testID="weekday"
              maxFontSizeMultiplier={1.5}
              selectable={false}
              style={[
                styles.label,
                { ...theme.fonts.bodySmall, color: theme.colors.onSurfaceVariant },
              ]}
            >
              {label}
            </Text>
          </View>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', flexDirection: 'row', height: dayNamesHeight },
  day: { alignItems: 'center', flex: 1 },
  label: { fontSize: 14 },
});

export default memo(DayNames);
