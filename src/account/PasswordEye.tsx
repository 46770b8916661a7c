import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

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
      hitSlop={8}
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
    </Pressable>
  );
}

const styles = StyleSheet.create({
  eye: { paddingLeft: 8 },
  icon: { width: 24, height: 24 },
});
