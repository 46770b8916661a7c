import { useState, type KeyboardEvent, type PointerEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CardHeaderModule, CardHeaderProps } from './CardHeader.types';

const isPressKey = (key: string) => key === 'Enter' || key === ' ';

/**
 * On the web the header is a focusable element with the button role that says whether it is
 * open, and answers the click, Enter and the space bar as a button does. It keeps nothing but
 * whether it is held down: a header drawn again for the pointer passing over it or for the
 * focus coming to it would cost each tap a draw of the header, and a long answer holds dozens.
 */
export function CardHeader({
  expanded,
  onToggle,
  style,
  pressedStyle,
  testID,
  children,
}: CardHeaderProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  const events = {
    onClick: onToggle,
    onPointerDown: (event: PointerEvent) => {
      if (event.button === 0) setPressed(true);
    },
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
    onKeyDown: (event: KeyboardEvent) => {
      if (!isPressKey(event.key)) return;
      // The space bar would scroll the page; a held key repeats without pressing again.
      event.preventDefault();
      if (!event.repeat) setPressed(true);
    },
    onKeyUp: (event: KeyboardEvent) => {
      if (!isPressKey(event.key) || !pressed) return;
      setPressed(false);
      onToggle();
    },
    onBlur: release,
  };
  return (
    <View
      role="button"
      aria-expanded={expanded}
      tabIndex={0}
      testID={testID}
      style={[styles.button, style, pressed && pressedStyle]}
      {...(events as object)}
    >
      {children}
    </View>
  );
}

// What React Native Web gives a pressable: the hand cursor, and no double-tap zoom on touch.
const styles = StyleSheet.create({
  button: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});

({ CardHeader }) satisfies CardHeaderModule;
