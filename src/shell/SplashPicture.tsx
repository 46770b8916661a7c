import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

import { splashSource } from './splashSource';

/** The splash picture, scaled to cover the whole screen. */
export function SplashPicture() {
  return (
    <View style={styles.fill} testID="splash">
      <Image
        source={splashSource}
        style={styles.fill}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%', backgroundColor: colors.primary },
});
