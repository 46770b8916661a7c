import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import type { TranslationKey } from '@/platform/text/i18n';
import { AppText } from '@/ui/AppText';
import { colors, fontSizes } from '@/ui/theme';

/** The card of one pickup type: the picture tinted white above the translated label. */
export function PickupTypeImage({
  onTap,
  color,
  image,
  label,
  selected,
}: {
  onTap: () => void;
  color: string;
  image: ImageSourcePropType;
  label: TranslationKey;
  /** Whether it is the current type (for screen readers). */
  selected: boolean;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-label={t(label)}
      onPress={onTap}
      style={({ pressed }) => [styles.card, { backgroundColor: color }, pressed && styles.pressed]}
    >
      <Image source={image} style={styles.image} resizeMode="contain" />
      <AppText weight="500" style={styles.label} numberOfLines={1}>
        {t(label)}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 130,
    borderRadius: 4,
    paddingVertical: 24,
    paddingHorizontal: 6,
    alignItems: 'center',
  },
  pressed: { opacity: 0.85 },
  image: { width: 55, height: 55, tintColor: colors.white },
  label: { marginTop: 10, color: colors.white, fontSize: fontSizes.body, lineHeight: 24 },
});
