import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type TapSurfaceProps = {
  role: 'button' | 'menuitem' | 'link';
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** How the surface looks while a finger, the mouse or a key holds it down. */
  pressedStyle?: { opacity?: number; backgroundColor?: string };
  /** Android's ripple over the surface while pressed. */
  android_ripple?: { color: string; foreground?: boolean };
  'aria-label'?: string;
  'aria-current'?: 'page';
  'aria-selected'?: boolean;
  /** Whether what the surface opens and closes in place is open (a card's header). */
  'aria-expanded'?: boolean;
  testID?: string;
  children?: ReactNode;
};

/** What both halves of `TapSurface` offer. */
export type TapSurfaceModule = {
  /**
   * A tappable area that opens something (a tile, an entry of a menu): it has its role and its
   * name, and answers a tap, a click and the keyboard as a pressable of that role does.
   */
  TapSurface: (props: TapSurfaceProps) => ReactNode;
};
