import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { colors } from '@/ui/theme';

/** An asset icon of the home page and the drawer: 25 by 25, tinted white, 8 of space on its right. */
export function DrawerIcon({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={styles.icon} tintColor={colors.white} aria-hidden />;
}

const styles = StyleSheet.create({
  icon: { width: 25, height: 25, marginRight: 8, resizeMode: 'contain' },
});
