import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';
import { reachFor, TouchReach } from '@/ui/touchReach';

/** The eye is 32 by 24 (24 and the gap before it); a finger gets 48 by 48. */
const eyeReach = reachFor(32, 24);

/** The eye at the end of a password field: filled while the text is hidden, outlined while shown. */
export function PasswordEye({
  hidden,
  onToggle,
  fieldName,
}: {
  hidden: boolean;
  onToggle: () => void;
  /** Names the field for screen readers ("Show Password", "Hide Confirm password"). */
  fieldName: string;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      role="button"
      aria-label={t(hidden ? 'showField' : 'hideField', { field: fieldName })}
      onPress={onToggle}
      hitSlop={eyeReach}
      style={styles.eye}
    >
      <Image
        source={
          hidden
            ? require('../../assets/icons/eye.png')
            : require('../../assets/icons/eye-outline.png')
        }
        style={styles.icon}
        tintColor={colors.grey}
      />
      <TouchReach reach={eyeReach} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  eye: { paddingLeft: 8 },
  icon: { width: 24, height: 24 },
});
