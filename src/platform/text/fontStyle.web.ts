/**
 * Web: one CSS family per typeface with a face per weight, and a fallback list, so Myanmar
 * glyphs come from Noto Sans Myanmar whatever the language. Faces load only when text uses them
 * and swap in when they arrive: nothing waits for them.
 */

import { StyleSheet } from 'react-native';

import type { FontStyleModule, FontWeight } from './fontStyle.types';

export type { FontWeight } from './fontStyle.types';

const stack = 'Poppins, "Noto Sans Myanmar", sans-serif';

// Registered styles: React Native Web draws them as classes of its style sheet, where a fresh
// object would be written into every text's own style attribute each time it is drawn.
const faces = StyleSheet.create({
  '400': { fontFamily: stack, fontWeight: '400' },
  '500': { fontFamily: stack, fontWeight: '500' },
  '600': { fontFamily: stack, fontWeight: '600' },
  '700': { fontFamily: stack, fontWeight: '700' },
});

export function fontStyle(
  weight: FontWeight,
  _myanmarText = false,
): { fontFamily: string; fontWeight: FontWeight } {
  return faces[weight];
}

export function themeFontFamily(_myanmarText = false): string {
  return stack;
}

({ fontStyle, themeFontFamily }) satisfies FontStyleModule;
