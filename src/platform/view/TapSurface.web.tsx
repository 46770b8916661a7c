import { useRef, type KeyboardEvent, type MouseEvent, type PointerEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TapSurfaceModule, TapSurfaceProps } from './TapSurface.types';

type Held = { opacity: string; backgroundColor: string };

/**
 * On the web the surface is a plain element of its role (a button is the page's own button,
 * which the browser presses on Enter and the space bar; a menu item and a link are pressed on
 * the release of Enter), and a tap is its click. Nothing React draws changes while the pointer
 * passes over it, the focus comes or goes, or it is held down: the pressed look is set on the
 * element directly. So the tap's own task runs the press alone, and the focus leaving the
 * surface when the screen it opened covers it draws nothing either.
 */
export function TapSurface({
  role,
  onPress,
  style,
  pressedStyle,
  android_ripple: _ripple,
  children,
  ...aria
}: TapSurfaceProps) {
  const element = useRef<HTMLElement | null>(null);
  const held = useRef<Held | null>(null);
  const keyHeld = useRef(false);
  const hold = (down: boolean) => {
    const node = element.current;
    if (!node || !pressedStyle || down === (held.current !== null)) return;
    if (down) {
      held.current = { opacity: node.style.opacity, backgroundColor: node.style.backgroundColor };
      if (pressedStyle.opacity !== undefined) node.style.opacity = String(pressedStyle.opacity);
      if (pressedStyle.backgroundColor !== undefined) {
        node.style.backgroundColor = pressedStyle.backgroundColor;
      }
    } else if (held.current) {
      node.style.opacity = held.current.opacity;
      node.style.backgroundColor = held.current.backgroundColor;
      held.current = null;
    }
  };
  const release = () => hold(false);
  // The page's own button is pressed by the browser (a click); other roles are pressed here.
  const pressedByKeys = role !== 'button';
  const events = {
    onClick: (event: MouseEvent) => {
      event.stopPropagation();
      release();
      onPress();
    },
    onPointerDown: (event: PointerEvent) => {
      if (event.button === 0) hold(true);
    },
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' || !pressedByKeys) return;
      event.stopPropagation();
      if (!event.repeat) {
        keyHeld.current = true;
        hold(true);
      }
    },
    onKeyUp: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' || !keyHeld.current) return;
      keyHeld.current = false;
      release();
      onPress();
    },
    onBlur: () => {
      keyHeld.current = false;
      release();
    },
  };
  return (
    <View
      ref={element as never}
      role={role}
      tabIndex={0}
      style={[styles.surface, style]}
      {...aria}
      {...(events as object)}
    >
      {children}
    </View>
  );
}

// What React Native Web gives a pressable: the hand cursor, and no double-tap zoom on touch.
const styles = StyleSheet.create({
  surface: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});

({ TapSurface }) satisfies TapSurfaceModule;
