import { Pressable } from 'react-native';

import type { CardHeaderModule, CardHeaderProps } from './CardHeader.types';

/** On Android the header is an ordinary pressable button that says whether it is open. */
export function CardHeader({
  expanded,
  onToggle,
  style,
  pressedOpacity,
  testID,
  children,
}: CardHeaderProps) {
  return (
    <Pressable
      role="button"
      aria-expanded={expanded}
      onPress={onToggle}
      testID={testID}
      style={({ pressed }) => [style, pressed && { opacity: pressedOpacity }]}
    >
      {children}
    </Pressable>
  );
}

({ CardHeader }) satisfies CardHeaderModule;
