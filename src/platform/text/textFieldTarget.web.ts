import type { GestureResponderEvent } from 'react-native';

import type { TextFieldTargetModule } from './textFieldTarget.types';

/**
 * Whether a press began on a text field. On the web a press on a field also reaches every
 * pressable around it, so the area around the fields must tell it apart.
 */
export function pressBeganOnTextField(event: GestureResponderEvent): boolean {
  const target = (event.nativeEvent as unknown as { target?: unknown }).target ?? event.target;
  return (
    typeof Element !== 'undefined' &&
    target instanceof Element &&
    target.closest('input, textarea, [contenteditable="true"]') !== null
  );
}

({ pressBeganOnTextField }) satisfies TextFieldTargetModule;
