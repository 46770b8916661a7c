/**
 * Web: one CSS family per typeface with a face per weight, and a fallback list, so Myanmar
 * glyphs come from Noto Sans Myanmar whatever the language. Faces load only when text uses them
 * and swap in when they arrive: nothing waits for them.
 */

import type { FontStyleModule, FontWeight } from './fontStyle.types';

export type { FontWeight } from './fontStyle.types';

const stack = 'Poppins, "Noto Sans Myanmar", sans-serif';

export function fontStyle(
  weight: FontWeight,
  _myanmarText = false,
): { fontFamily: string; fontWeight: FontWeight } {
  return { fontFamily: stack, fontWeight: weight };
}

export function themeFontFamily(_myanmarText = false): string {
  return stack;
}

({ fontStyle, themeFontFamily }) satisfies FontStyleModule;
