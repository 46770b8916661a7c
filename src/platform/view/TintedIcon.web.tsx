import { Asset } from 'expo-asset';
import { View } from 'react-native';

import type { TintedIconModule, TintedIconProps } from './TintedIcon.types';

const uris = new Map<number, string>();

function uriOf(source: TintedIconProps['source']): string {
  if (typeof source === 'number') {
    let uri = uris.get(source);
    if (uri === undefined) {
      uri = Asset.fromModule(source).uri;
      uris.set(source, uri);
    }
    return uri;
  }
  const first = Array.isArray(source) ? source[0] : source;
  return first?.uri ?? '';
}

/**
 * The web: one box filled with the colour and cut to the picture's shape by a CSS mask. (A
 * tinted image of React Native Web is four elements and an SVG filter of its own, and waits for
 * its picture in effects: a list of checkpoints draws dozens of them at once.)
 */
export function TintedIcon({ source, size, color }: TintedIconProps) {
  const mask = `url("${uriOf(source)}") center / contain no-repeat`;
  return (
    <View
      aria-hidden
      style={{
        width: size,
        height: size,
        backgroundColor: color,
        // Not in React Native's style types; React Native Web passes them on to the page.
        ...({ mask, WebkitMask: mask } as object),
      }}
    />
  );
}

({ TintedIcon }) satisfies TintedIconModule;
