/*
 * Passes its props on to `Pressable`, whose style function lays `pressedStyle` over `style` while
 * held, so the pressed values win where both set one.
 */
import { Pressable } from 'react-native';

import type { TapSurfaceModule, TapSurfaceProps } from './TapSurface.types';

/** On Android the surface is an ordinary pressable. */
export function TapSurface({ style, pressedStyle, onPress, ...rest }: TapSurfaceProps) {
  return (
    <Pressable
      {...rest}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && pressedStyle]}
    />
  );
}

({ TapSurface }) satisfies TapSurfaceModule;
