/**
 * How people in Myanmar type digits and codes, read as the services expect them.
 *
 * - Myanmar keyboards type the digits ၀ to ၉ (U+1040 to U+1049): they become 0 to 9.
 * - Many people type the letter ဝ (wa, U+101D), which looks like ၀, for zero. Beside a digit, in
 *   a field that takes only digits or codes, it is a zero: "ဝ၉၄၂" reads "0942", "QA1ဝ2" reads
 *   "QA102". Anywhere else, and with a vowel sign or another mark on it, it is the letter.
 * - The sentence mark ၊ (U+104A) is the comma of Myanmar text: between listed codes it is the
 *   comma that separates them.
 * - Bidirectional and zero-width marks come with pasted text, links and scanned labels and
 *   cannot be seen: they are dropped.
 */

/** What a field takes, which decides how its text is read. */
export type DigitField =
  /** Only digits or one code (phone numbers, one-time codes, amounts, an account code). */
  | 'digits'
  /** Codes listed with commas (the tracking field and tracking links). */
  | 'codeList'
  /** A search of codes and names: ဝ is always a letter there. */
  | 'search';

/** Bidirectional controls and zero-width characters (and the byte-order mark). */
const invisibleMark = /[\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/;
const invisibleMarks = new RegExp(invisibleMark.source, 'g');

const myanmarDigit = /[\u1040-\u1049]/g;

const wa = '\u101D';
/** The stacking sign: a ဝ after it is the lower half of a stacked pair of letters. */
const virama = '\u1039';
/** Vowel signs, tone marks, medials and the other signs written on a letter. */
const myanmarSign =
  /[\u102B-\u103E\u1056-\u1059\u105E-\u1060\u1062-\u1064\u1067-\u106D\u1071-\u1074\u1082-\u108D\u108F\u109A-\u109D]/;

function isDigit(char: string | undefined): boolean {
  return char !== undefined && char >= '0' && char <= '9';
}

/** Every run of ဝ that touches a digit, as zeros; the text must already have ASCII digits. */
function waAsZero(chars: string[]): void {
  let start = 0;
  while (start < chars.length) {
    if (chars[start] !== wa) {
      start += 1;
      continue;
    }
    let end = start;
    while (chars[end] === wa) end += 1;
    const before = chars[start - 1];
    const after = chars[end];
    const letter = before === virama || (after !== undefined && myanmarSign.test(after));
    if (!letter && (isDigit(before) || isDigit(after))) chars.fill('0', start, end);
    start = end;
  }
}

/** A text as read, and where a position of the text as it arrived stands in it. */
export type ReadText = { text: string; position: (at: number) => number };

/** The text of a field that takes `field`, read as above. */
export function readDigits(arrived: string, field: DigitField = 'digits'): ReadText {
  // Where each position of the arrived text stands once the marks are gone.
  const dropped: number[] = [];
  if (invisibleMark.test(arrived)) {
    for (let index = 0; index < arrived.length; index += 1) {
      if (invisibleMark.test(arrived[index])) dropped.push(index);
    }
  }
  let text = dropped.length > 0 ? arrived.replace(invisibleMarks, '') : arrived;
  text = text.replace(myanmarDigit, (digit) => String(digit.charCodeAt(0) - 0x1040));
  if (field !== 'search' && text.includes(wa)) {
    const chars = text.split('');
    waAsZero(chars);
    text = chars.join('');
  }
  if (field === 'codeList') text = text.replace(/\u104A/g, ',');
  const position = (at: number) => at - dropped.filter((index) => index < at).length;
  return { text, position };
}

/** The text without its bidirectional and zero-width marks. */
export function withoutInvisibleMarks(text: string): string {
  return text.replace(invisibleMarks, '');
}

/** The text of a field that takes only digits or codes, as it is to be shown and sent. */
export function asciiDigits(text: string, field: DigitField = 'digits'): string {
  return readDigits(text, field).text;
}
