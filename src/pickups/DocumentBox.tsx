import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/platform/view/Icon';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';

/**
 * A tick box with its title after it, red when ticked. Without `onToggle` a tap changes nothing.
 */
export function DocumentBox({
  checked,
  onToggle,
  label,
}: {
  checked: boolean;
  onToggle?: () => void;
  label: string;
}) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      aria-readonly={!onToggle}
      onPress={onToggle}
      style={styles.checkRow}
    >
      <Icon
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        color={checked ? colors.red : colors.muted}
      />
      <AppText style={styles.checkLabel}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    alignSelf: 'flex-start',
  },
  checkLabel: { marginLeft: 12, fontSize: 15, lineHeight: 24, color: colors.black },
});
