import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What both halves of `PageEntrance` take. */
export type PageEntranceProps = {
  /** Whether the page slides in when it is first shown (else it is at rest at once). */
  animate: boolean;
  style: StyleProp<ViewStyle>;
  hidden: boolean;
  children: ReactNode;
};

/**
 * How a page comes in: from 48 px to the right and transparent, to its place and opaque, in
 * 220 ms, fast at first and slowing down (a cubic ease-out).
 */
export const entrance = { offset: 48, durationMs: 220 } as const;

/** The ease-out's curve: the part of the way done at `t` of the time. */
export function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}
