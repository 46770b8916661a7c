import { asciiDigits, withoutInvisibleMarks } from '@/ui/asciiDigits';

/**
 * The telephone numbers of a branch, as the address sheet lists them: the "phone_no" text split
 * at "," or, when it has none, at the Myanmar section sign "၊". Pieces are kept as written
 * (spaces included), and an empty piece is a number too.
 */
export function phoneNumbers(phoneNo: string | undefined): string[] {
  if (phoneNo === undefined) return [];
  if (phoneNo.includes(',')) return phoneNo.split(',');
  if (phoneNo.includes('၊')) return phoneNo.split('၊');
  return [phoneNo];
}

const myanmarScript = /[\u1000-\u109F\uA9E0-\uAA7F]/;

/**
 * The number to dial for one listed number; invisible (bidirectional, zero-width) marks never
 * count. A number written with any Myanmar character keeps only its digits: the Myanmar digits
 * ၀ to ၉ become the ASCII digits they stand for, and so does a ဝ beside a digit (the letter
 * typed for zero); everything else (words, spaces, dashes) is dropped. The characters U+1090 to
 * U+1099 are not digits here: they are letters in Zawgyi text ("႐ုံး" is "ရုံး", office). Any
 * other number is dialled as written.
 */
export function dialledNumber(number: string): string {
  const written = withoutInvisibleMarks(number);
  if (!myanmarScript.test(written)) return written;
  return asciiDigits(written).replace(/[^0-9]/g, '');
}
