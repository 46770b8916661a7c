import type { GestureResponderEvent } from 'react-native';

/** What both halves of `textFieldTarget` offer. */
export type TextFieldTargetModule = {
  /** Whether a press began on a text field. */
  pressBeganOnTextField(event: GestureResponderEvent): boolean;
};
