/*
 * Draws the picture as a square of `size` by `size`: `tintColor` repaints its opaque pixels and
 * `contain` keeps its proportions.
 */
import { Image } from 'react-native';

import type { TintedIconModule, TintedIconProps } from './TintedIcon.types';

/** Android tints a picture natively. */
export function TintedIcon({ source, size, color }: TintedIconProps) {
  return (
    <Image
      source={source}
      style={{ width: size, height: size, tintColor: color }}
      resizeMode="contain"
      aria-hidden
    />
  );
}

({ TintedIcon }) satisfies TintedIconModule;
