import { Asset } from 'expo-asset';
import { StyleSheet, View } from 'react-native';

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
  return <View aria-hidden style={boxStyle(uriOf(source), size, color)} />;
}

const boxStyles = new Map<string, object>();

/**
 * The box's style, registered once per picture, size and colour: React Native Web draws it as
 * classes of its style sheet, not as a style written into every box each time it is drawn.
 */
function boxStyle(uri: string, size: number, color: string): object {
  const key = `${size} ${color} ${uri}`;
  let style = boxStyles.get(key);
  if (!style) {
    const mask = `url("${uri}") center / contain no-repeat`;
    // The mask is not in React Native's style types; React Native Web passes it on to the page.
    style = StyleSheet.create({
      box: {
        width: size,
        height: size,
        backgroundColor: color,
        ...({ mask, WebkitMask: mask } as object),
      },
    }).box;
    boxStyles.set(key, style);
  }
  return style;
}

({ TintedIcon }) satisfies TintedIconModule;
