/**
 * Android: each weight is a family of its own. Poppins has no Myanmar glyphs, so Myanmar text
 * takes the bundled Noto Sans Myanmar.
 */

import type { FontStyle, FontStyleModule, FontWeight } from './fontStyle.types';

export type { FontWeight } from './fontStyle.types';

const poppins: Record<FontWeight, string> = {
  '400': 'Poppins_400Regular',
  '500': 'Poppins_500Medium',
  '600': 'Poppins_600SemiBold',
  '700': 'Poppins_700Bold',
};
const myanmar: Record<FontWeight, string> = {
  '400': 'NotoSansMyanmar_400Regular',
  '500': 'NotoSansMyanmar_500Medium',
  '600': 'NotoSansMyanmar_600SemiBold',
  '700': 'NotoSansMyanmar_700Bold',
};

const weights: FontWeight[] = ['400', '500', '600', '700'];
const faces = {
  latin: Object.fromEntries(weights.map((w) => [w, { fontFamily: poppins[w] }])),
  myanmar: Object.fromEntries(weights.map((w) => [w, { fontFamily: myanmar[w] }])),
} as Record<'latin' | 'myanmar', Record<FontWeight, FontStyle>>;

/** The same style object each time: drawing a text does not make a new one. */
export function fontStyle(weight: FontWeight, myanmarText: boolean): FontStyle {
  return faces[myanmarText ? 'myanmar' : 'latin'][weight];
}

export function themeFontFamily(myanmarText: boolean): string {
  return fontStyle('400', myanmarText).fontFamily;
}

/** Loads the bundled fonts; the first screen waits for them on Android. */

({ fontStyle, themeFontFamily }) satisfies FontStyleModule;
