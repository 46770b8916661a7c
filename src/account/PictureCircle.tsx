import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * A round picture, 120 by 120: the local file at `path` scaled to cover it, or `placeholder`
 * while there is none. A tap runs `onPress` (the picture picker).
 */
export function PictureCircle({
  path,
  placeholder,
  onPress,
  label,
  style,
}: {
  path: string;
  placeholder: ReactNode;
  onPress: () => void;
  label: string;
  style?: ViewStyle;
}) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.centre}>
      <View style={[styles.circle, style]}>
        {path === '' ? (
          placeholder
        ) : (
          <Image
            source={{ uri: path }}
            style={styles.fill}
            resizeMode="cover"
            testID="picked-picture"
          />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'center' },
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
});
