import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CardHeaderProps = {
  expanded: boolean;
  onToggle: () => void;
  style: StyleProp<ViewStyle>;
  /** The header's opacity while a finger, the mouse or a key holds it down. */
  pressedOpacity: number;
  testID?: string;
  children: ReactNode;
};

/** What both halves of `CardHeader` offer. */
export type CardHeaderModule = {
  /** The tappable row at the top of a waybill's card, that opens and closes it. */
  CardHeader: (props: CardHeaderProps) => ReactNode;
};
