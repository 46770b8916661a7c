/*
 * Shows a web picture that fills its parent, and swaps to an icon once loading the current address
 * has failed.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Icon } from '@/platform/view/Icon';

import { colors } from './theme';

/** A picture from the web; a person icon when the address is empty or the picture fails. */
export function NetImage({ url = '' }: { url?: string }) {
  // Remembers the address that failed instead of a flag, so a changed `url` is tried at once with
  // no reset, while the same one keeps its fallback.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url === '' || failedUrl === url) {
    return (
      <View style={styles.fallback} testID="net-image-fallback">
        <Icon name="person" size={48} color={colors.mutedIcon} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      style={styles.fill}
      resizeMode="cover"
      onError={() => setFailedUrl(url)}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  fallback: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});
