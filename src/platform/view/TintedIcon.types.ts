import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

export type TintedIconProps = {
  /** A picture of the app's assets (`require('…png')`) whose shape is drawn in `color`. */
  source: ImageSourcePropType;
  size: number;
  color: string;
};

/** What both halves of `TintedIcon` offer. */
export type TintedIconModule = {
  /** A small one-colour picture (an icon asset) drawn in a colour of its own, left out of the accessibility tree. */
  TintedIcon: ComponentType<TintedIconProps>;
};
