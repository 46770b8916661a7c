import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors, fontSizes } from '@/ui/theme';

import type { AllLocationData } from './AllLocationData';
import type { RemoteAreaData } from './RemoteAreaData';

/** A row of a list to choose from: the name with 8 around it; a tap anywhere chooses it. */
function NameRow({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={name}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppText style={styles.name} numberOfLines={1}>
        {name}
      </AppText>
    </Pressable>
  );
}

/** A city in the city sheet. */
export const LocationItem = memo(function LocationItem({
  onTap,
  location,
}: {
  onTap: (location: AllLocationData) => void;
  location: AllLocationData;
}) {
  return <NameRow name={location.name ?? ''} onTap={() => onTap(location)} />;
});

/** A remote area in a remote-area sheet. */
export const RemoteLocationItem = memo(function RemoteLocationItem({
  onTap,
  area,
}: {
  onTap: (area: RemoteAreaData) => void;
  area: RemoteAreaData;
}) {
  return <NameRow name={area.name ?? ''} onTap={() => onTap(area)} />;
});

const styles = StyleSheet.create({
  // One line high, so long lists place their rows without measuring them.
  row: { height: 40, padding: 8, justifyContent: 'center' },
  pressed: { backgroundColor: colors.pressedRow },
  name: { fontSize: fontSizes.row, color: colors.black, lineHeight: 24 },
});
