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

/** Myanmar digits ၀ to ၉ and the Shan digits, which stand for the same numbers. */
const myanmarDigit = /[\u1040-\u1049\u1090-\u1099]/g;

/**
 * The number to dial for one listed number. A number written with any Myanmar character keeps
 * only its digits: Myanmar digits become the ASCII digits they stand for, and everything else
 * (words, spaces, dashes) is dropped. Any other number is dialled as written.
 */
export function dialledNumber(number: string): string {
  if (!myanmarScript.test(number)) return number;
  return number
    .replace(myanmarDigit, (digit) => String((digit.codePointAt(0) ?? 0) & 0xf))
    .replace(/[^0-9]/g, '');
}
