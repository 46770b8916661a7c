import { asciiDigits } from './asciiDigits';

describe('asciiDigits', () => {
  it.each([
    ['a phone number typed on a Myanmar keyboard', '၀၉၄၂၀၀၁၂၃၄၅', '09420012345'],
    ['every digit keeps its value', '၀၁၂၃၄၅၆၇၈၉', '0123456789'],
    ['digits of both kinds mixed', '09၄၂0၀', '094200'],
    ['a waybill code and a range', 'QEV၀၀၀၁၀၀၁:QEV၀၀၀၁၀၀၃', 'QEV0001001:QEV0001003'],
    ['ASCII text is left as it is', 'QEV0001001, YGN2400101', 'QEV0001001, YGN2400101'],
    ['Myanmar letters are not digits', 'အမှတ် ၁၂၊ ဗိုလ်ချုပ်လမ်း', 'အမှတ် 12၊ ဗိုလ်ချုပ်လမ်း'],
    // ဝ (wa, U+101D) looks like ၀ (zero, U+1040) but is a letter.
    ['the letter wa that looks like zero stays', 'ဝ၉', 'ဝ9'],
    // Shan digits are another script's digits, not what a Myanmar keyboard types.
    ['Shan digits stay', '႐႑', '႐႑'],
    ['the empty text', '', ''],
  ])('%s', (_case, typed, shown) => {
    expect(asciiDigits(typed)).toBe(shown);
    expect(asciiDigits(typed)).toHaveLength(typed.length);
  });
});
