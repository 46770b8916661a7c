import type { GestureResponderEvent } from 'react-native';

import type { TextFieldTargetModule } from './textFieldTarget.types';

/**
 * Whether a press began on a text field. On Android a text field takes its own touches, so a
 * press that reaches the area around the fields never began on one.
 */
export function pressBeganOnTextField(_event: GestureResponderEvent): boolean {
  return false;
}

({ pressBeganOnTextField }) satisfies TextFieldTargetModule;
