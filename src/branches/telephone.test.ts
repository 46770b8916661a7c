import { telAddress } from '@/platform/device/launchPhone';

import { dialledNumber, phoneNumbers } from './telephone';

describe('the numbers a branch lists', () => {
  it.each<[string | undefined, string[]]>([
    [undefined, []],
    ['01-2384671', ['01-2384671']],
    // The piece after ", " keeps its space: pieces are not trimmed.
    ['01-2384671, 09-421357913', ['01-2384671', ' 09-421357913']],
    ['01-2400509,01-2400510,09-259381602', ['01-2400509', '01-2400510', '09-259381602']],
    ['09-429012234၊09-255924813', ['09-429012234', '09-255924813']],
    // A text with both separators is split at the comma only.
    ['01-111,02-222၊03-333', ['01-111', '02-222၊03-333']],
    ['09-421357913,', ['09-421357913', '']],
    ['', ['']],
  ])('%j gives %j', (phoneNo, numbers) => {
    expect(phoneNumbers(phoneNo)).toEqual(numbers);
  });
});

describe('the number dialled for a listed number', () => {
  it.each([
    // Written in Myanmar: only the digits, Myanmar digits read as the numbers they stand for.
    ['၀၉-၄၅၁၉၇၅၁၉၇', '09451975197'],
    ['ဖုန်း ၀၁-၂၄၃၂၁၈၅', '012432185'],
    ['ဖုန်း 01-2432185', '012432185'],
    ['09-၄၂၀ 555', '09420555'],
    // ဝ typed for zero beside the digits is a zero; the Shan digit signs are Zawgyi letters.
    ['ဝ၉-၄၅၁၉၇၅၁၉၇', '09451975197'],
    ['ရုံး ဝ၁-၂၃၈၄၆၇ဝ', '012384670'],
    ['႐ုံး ၀၁-၂၃၈၄၆၇၁', '012384671'],
    // Invisible marks never reach the dialler.
    ['\u200E01-2384671', '01-2384671'],
    ['\u2068၀၉-၄၂၁\u200B၃၅၇၉၁၃\u2069', '09421357913'],
    // Anything else is dialled as written, dashes and spaces included.
    ['01-2384671', '01-2384671'],
    [' 09-421 357 913', ' 09-421 357 913'],
    ['+95 1 2384671', '+95 1 2384671'],
  ])('%j dials %j', (listed, dialled) => {
    expect(dialledNumber(listed)).toBe(dialled);
  });

  it.each([
    ['09451975197', 'tel:09451975197'],
    ['01-2384671', 'tel:01-2384671'],
    [' 09-421 357', 'tel:%2009-421%20357'],
    ['+95#1?2', 'tel:+95%231%3F2'],
  ])('%j is opened as %j', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });
});
