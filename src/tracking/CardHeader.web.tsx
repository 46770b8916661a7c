import { useRef, type KeyboardEvent, type PointerEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CardHeaderModule, CardHeaderProps } from './CardHeader.types';

const isPressKey = (key: string) => key === 'Enter' || key === ' ';

/**
 * On the web the header is a focusable element with the button role that says whether it is
 * open, and answers the click, Enter and the space bar as a button does. It is drawn again only
 * when it opens or closes: the pointer passing over it, the focus coming to it and the press
 * itself change nothing React draws (the press dims the element directly). A long answer holds
 * dozens of headers, and each of these draws would cost a tap its time.
 */
export function CardHeader({
  expanded,
  onToggle,
  style,
  pressedOpacity,
  testID,
  children,
}: CardHeaderProps) {
  const element = useRef<HTMLElement | null>(null);
  const held = useRef(false);
  const hold = (down: boolean) => {
    held.current = down;
    if (element.current) element.current.style.opacity = down ? String(pressedOpacity) : '';
  };
  const release = () => hold(false);
  const events = {
    onClick: onToggle,
    onPointerDown: (event: PointerEvent) => {
      if (event.button === 0) hold(true);
    },
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
    onKeyDown: (event: KeyboardEvent) => {
      if (!isPressKey(event.key)) return;
      // The space bar would scroll the page; a held key repeats without pressing again.
      event.preventDefault();
      if (!event.repeat) hold(true);
    },
    onKeyUp: (event: KeyboardEvent) => {
      if (!isPressKey(event.key) || !held.current) return;
      release();
      onToggle();
    },
    onBlur: release,
  };
  return (
    <View
      ref={element as never}
      role="button"
      aria-expanded={expanded}
      tabIndex={0}
      testID={testID}
      style={[styles.button, style]}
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
