import { Image, StyleSheet } from 'react-native';

import { settingIcons } from './settingData';

/** A row's picture, 25 by 25, tinted with the colour when one is given. */
export function SettingIcon({ icon, color }: { icon: string; color?: string }) {
  return (
    <Image
      source={settingIcons[icon]}
      style={[styles.icon, color === undefined ? null : { tintColor: color }]}
      resizeMode="contain"
      aria-hidden
    />
  );
}

const styles = StyleSheet.create({ icon: { width: 25, height: 25 } });
