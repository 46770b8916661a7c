import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { routeStack } from '@/platform/navigation/routeStack';
import { AppText } from '@/ui/AppText';
import { QevButton } from '@/ui/QevButton';
import { colors, fontSizes, spacing } from '@/ui/theme';

/**
 * The screen after a pickup was requested: the courier picture, the message, and one split
 * button to start another pickup or to see the list of pickups.
 */
export function PickupSuccess({ onAnother, phone }: { onAnother: () => void; phone: string }) {
  const { t } = useTranslation();
  return (
    <ScrollView contentContainerStyle={styles.centre}>
      <Image
        source={require('../../assets/images/postman.png')}
        style={styles.picture}
        resizeMode="contain"
      />
      <AppText style={styles.message}>{t('pickupSuccessMessage')}</AppText>
      <View style={styles.split}>
        <QevButton
          label="createPickupButtonText"
          onPressed={onAnother}
          backgroundColor={colors.primary}
          foregroundColor={colors.white}
          borderRadius={{ topLeft: 6, bottomLeft: 6 }}
        />
        <QevButton
          label="pickupListLabel"
          onPressed={() => void routeStack.push('PickupListPage', { phone })}
          borderRadius={{ topRight: 6, bottomRight: 6 }}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.stateMessage,
  },
  picture: { height: 220, width: 220 },
  message: {
    margin: 8,
    fontSize: fontSizes.message,
    lineHeight: 26,
    textAlign: 'center',
    color: colors.black,
    maxWidth: 480,
  },
  split: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
});
