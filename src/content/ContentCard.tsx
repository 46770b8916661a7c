import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/platform/view/Icon';
import { AppText } from '@/ui/AppText';
import { ServiceText } from '@/ui/ServiceText';
import { colors, fontSizes } from '@/ui/theme';

import { summaryOf } from './contentPaging';

export type ContentCardProps = {
  imagePath?: string;
  name?: string;
  publishedAt?: string;
  content?: string;
  onPress: () => void;
  /** Whether the card opens its content: it is then a button. */
  isButton?: boolean;
};

/** The picture of a card; the broken-picture mark in its place when it cannot be loaded. */
function CardPicture({ url }: { url: string }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url === '' || failedUrl === url) {
    return (
      <View style={[styles.picture, styles.broken]} testID="card-picture-broken">
        <Icon name="broken-image" size={40} color={colors.grey} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      style={styles.picture}
      resizeMode="cover"
      onError={() => setFailedUrl(url)}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * A card of the promotions and events lists: the picture, the title, the date and the summary
 * of the content on at most four lines (title and summary in Zawgyi shown as Unicode).
 */
export const ContentCard = observer(function ContentCard({
  imagePath,
  name,
  publishedAt,
  content,
  onPress,
  isButton = false,
}: ContentCardProps) {
  return (
    <Pressable
      // A card that opens its content is a button named by all it shows, as it is read.
      role={isButton ? 'button' : undefined}
      onPress={onPress}
      android_ripple={{ color: 'rgba(0,0,0,0.08)' }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <CardPicture url={imagePath ?? ''} />
      <ServiceText style={styles.title} text={name} />
      <AppText weight="500" style={styles.date}>
        {publishedAt ?? ''}
      </AppText>
      <ServiceText style={styles.summary} numberOfLines={4} text={summaryOf(content)} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // On a wide screen the cards keep a readable column in the middle.
  card: {
    padding: 10,
    alignItems: 'flex-start',
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  pressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
  picture: {
    width: '100%',
    height: 160,
    borderRadius: 10,
    backgroundColor: colors.picturePlaceholder,
  },
  broken: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.title, lineHeight: 30, color: colors.onSurface, marginTop: 6 },
  date: { fontSize: fontSizes.bodyLarge, lineHeight: 24, color: colors.onSurface },
  summary: {
    fontSize: fontSizes.body,
    lineHeight: 21,
    color: colors.onSurfaceVariant,
    alignSelf: 'stretch',
  },
});
