export type FontWeight = '400' | '500' | '600' | '700';

/** The part of a text style that picks the typeface. */
export type FontStyle = { fontFamily: string; fontWeight?: FontWeight };

/** What both halves of `fontStyle` offer. */
export type FontStyleModule = {
  /** The typeface of text at `weight`; Myanmar text needs a font with its glyphs. */
  fontStyle(weight: FontWeight, myanmarText: boolean): FontStyle;
  /** The family the theme names for all text. */
  themeFontFamily(myanmarText: boolean): string;
};
