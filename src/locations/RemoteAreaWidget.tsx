import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors, fontSizes } from '@/ui/theme';

/** The note under a chosen city that has remote areas: the city's name and the areas' names. */
export function RemoteAreaWidget({
  cityName,
  remoteAreas,
}: {
  cityName: string;
  remoteAreas: string;
}) {
  return (
    <View style={styles.card}>
      <AppText weight="700" style={styles.title}>
        Remote Areas({cityName})
      </AppText>
      <AppText style={styles.names}>{remoteAreas}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.remoteAreaCard,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  title: { color: colors.remoteAreaTitle, fontSize: fontSizes.body, lineHeight: 22 },
  names: { color: colors.muted, fontSize: fontSizes.note, lineHeight: 21 },
});
