import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/platform/view/Icon';

import { AppText } from './AppText';
import { colors, fontSizes, spacing } from './theme';

/**
 * What a screen reader is told of a selector box: with a tap it is a select-only combo box
 * named by its label, whose value is the choice on show; without one, a group that only shows
 * its value under its label.
 */
function selectorAccessibility(label: string, value: string, canTap: boolean) {
  return canTap
    ? ({
        role: 'combobox',
        'aria-label': label || value,
        'aria-expanded': false,
        accessibilityValue: { text: value },
      } as const)
    : ({ role: 'group', 'aria-label': label || value } as const);
}

/** A labelled selector box: shows a value and reacts to a tap (choices made in a sheet). */
export function SelectedFormWidget({
  label = '',
  labelColor = colors.black,
  isRequired = false,
  showLabel = true,
  value = '',
  onTap,
  trailing,
  clearButton,
  color,
  content,
}: {
  /** Texts shown as given: callers look keys up with `t`. */
  label?: string;
  labelColor?: string;
  isRequired?: boolean;
  showLabel?: boolean;
  value?: string;
  onTap?: () => void;
  trailing?: ReactNode;
  clearButton?: ReactNode;
  color?: string;
  /** Replaces the value, the clear button and the trailing control. */
  content?: ReactNode;
}) {
  return (
    <View>
      {showLabel && (
        <AppText style={[styles.label, { color: labelColor }]}>
          {label}
          {isRequired && <AppText style={styles.required}> [required]</AppText>}
        </AppText>
      )}
      {clearButton && !content ? (
        // A button may not hold another: the clear button sits between two tap areas.
        <View style={[styles.box, styles.row, color !== undefined && { backgroundColor: color }]}>
          <Pressable
            {...selectorAccessibility(label, value, onTap !== undefined)}
            disabled={!onTap}
            onPress={onTap}
            style={styles.valueArea}
          >
            <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.valueText}>
              {value}
            </AppText>
          </Pressable>
          {clearButton}
          <Pressable accessible={false} disabled={!onTap} onPress={onTap} style={styles.trailing}>
            {trailing ?? <Icon name="arrow-drop-down" color={colors.black} />}
          </Pressable>
        </View>
      ) : (
        <Pressable
          {...selectorAccessibility(label, value, onTap !== undefined)}
          disabled={!onTap}
          onPress={onTap}
          style={[styles.box, color !== undefined && { backgroundColor: color }]}
        >
          {content ?? (
            <View style={styles.row}>
              <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.value}>
                {value}
              </AppText>
              {clearButton}
              {trailing ?? <Icon name="arrow-drop-down" color={colors.black} />}
            </View>
          )}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 13, marginHorizontal: 8, marginVertical: spacing.field },
  required: { color: colors.requiredMark },
  box: {
    height: 40,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.grey,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.black },
  valueText: { fontSize: fontSizes.body, color: colors.black },
  valueArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  trailing: { alignSelf: 'stretch', justifyContent: 'center' },
});
