/*
 * Lays out a plain column that keeps no state of its own: pressing the button only calls `onOk`,
 * so closing the dialog is left to the caller.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { TranslationKey } from '@/platform/text/i18n';

import { AppText } from './AppText';
import { colors, fontSizes } from './theme';

/** The success panel shown in a dialog: the picture, a translated message and "OK". */
export function SuccessWidget({
  messageKey,
  onOk,
}: {
  /**
   * A key and not finished text: it is looked up at each draw, so the message follows a change of
   * language.
   */
  messageKey: TranslationKey;
  onOk: () => void;
}) {
  const { t } = useTranslation();
  // Read through the hook so that the panel is sized again when the window changes. A window 390
  // wide gives a panel of 130, with 106 left inside the padding.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.box, { width: width / 3 }]}>
      <Image
        source={require('../../assets/images/success-icon.png')}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.gap} />
      <AppText style={styles.message}>{t(messageKey)}</AppText>
      <View style={styles.gap} />
      <Pressable role="button" aria-label="OK" onPress={onOk} style={styles.ok}>
        <AppText weight="500" style={styles.okText}>
          OK
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The box stretches its children, so the message and the button take the full inner width; the
 * picture opts out with its own `alignSelf` to stay centred.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 10, padding: 12, alignItems: 'stretch' },
  picture: { width: 60, height: 120, alignSelf: 'center' },
  gap: { height: 10 },
  message: { textAlign: 'center', fontSize: fontSizes.body, color: colors.black },
  ok: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.grey,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: colors.primary, fontSize: fontSizes.body },
});
