const myanmarScript = /[\u1000-\u109f\uaa60-\uaa7f\ua9e0-\ua9ff]/;

/**
 * Whether the text holds Myanmar script (letters, signs or digits). Such text needs a font with
 * its glyphs whatever the language of the screen, and room for the marks it stacks above and
 * below its letters.
 */
export function hasMyanmarScript(text: string): boolean {
  return myanmarScript.test(text);
}
