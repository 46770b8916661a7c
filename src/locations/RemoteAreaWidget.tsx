import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';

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
  card: { backgroundColor: '#D7F3E3', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 8 },
  title: { color: '#1D643B', fontSize: 14, lineHeight: 22 },
  names: { color: '#5F6368', fontSize: 13, lineHeight: 21 },
});
