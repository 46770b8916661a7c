/** The Myanmar digits ၀ to ၉ (U+1040 to U+1049), which Myanmar keyboards type. */
const myanmarDigit = /[\u1040-\u1049]/g;

/**
 * The text with every Myanmar digit written as the ASCII digit of the same value, everything
 * else as it stands: "၀၉၄၂" reads "0942". Each digit stays one character, so positions in the
 * text (the cursor) keep their meaning. The letter ဝ (wa), which looks like ၀ (zero), is a
 * letter and stays.
 */
export function asciiDigits(text: string): string {
  return text.replace(myanmarDigit, (digit) => String(digit.charCodeAt(0) - 0x1040));
}
