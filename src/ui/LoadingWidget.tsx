import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** The loading indicator of the app: a red circular indicator, 40 by 40, centred. */
export function LoadingWidget() {
  const { t } = useTranslation();
  return (
    <View style={styles.centre} role="progressbar" aria-label={t('loadingLabel')}>
      <ActivityIndicator color={colors.red} style={styles.box} size={40} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  box: { width: 40, height: 40 },
});
