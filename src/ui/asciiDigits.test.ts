import { asciiDigits, readDigits, type DigitField } from './asciiDigits';

// Written out, the invisible marks a paste, a link or a label brings along.
const LRM = '\u200E';
const RLO = '\u202E';
const PDF = '\u202C';
const ZWSP = '\u200B';
const ZWNJ = '\u200C';
const FSI = '\u2068';
const PDI = '\u2069';
const BOM = '\uFEFF';

describe('digits and codes as people in Myanmar type them', () => {
  it.each<[string, string, DigitField, string]>([
    // Myanmar digits
    ['a phone number typed on a Myanmar keyboard', '၀၉၄၂၀၀၁၂၃၄၅', 'digits', '09420012345'],
    ['every digit keeps its value', '၀၁၂၃၄၅၆၇၈၉', 'digits', '0123456789'],
    ['digits of both kinds mixed', '09၄၂0၀', 'digits', '094200'],
    ['a code and a range', 'QEV၀၀၀၁၀၀၁:QEV၀၀၀၁၀၀၃', 'codeList', 'QEV0001001:QEV0001003'],
    ['ASCII text is left as it is', 'QEV0001001, YGN2400101', 'codeList', 'QEV0001001, YGN2400101'],
    // Shan digits are another script's digits (and letters in Zawgyi), not typed for numbers.
    ['Shan digits stay', '႐႑', 'digits', '႐႑'],
    ['the empty text', '', 'codeList', ''],

    // ဝ (wa, U+101D) typed for ၀ (zero, U+1040)
    ['wa runs beside digits in a phone number', 'ဝ၉၄၂ဝဝဝဝဝဝ၁', 'digits', '09420000001'],
    ['wa between ASCII digits of a code', 'QA1ဝ2', 'codeList', 'QA102'],
    ['wa at the end of a code', 'QEV000100ဝ', 'codeList', 'QEV0001000'],
    ['wa before a dash of a phone number', 'ဝ၉-၄၂ဝ', 'digits', '09-420'],
    ['wa alone is a letter', 'ဝ', 'digits', 'ဝ'],
    ['wa beside letters only is a letter', 'QAဝB', 'codeList', 'QAဝB'],
    ['wa with a vowel sign is the letter of a word', 'ဝါ၁၂', 'digits', 'ဝါ12'],
    ['wa with the killer sign is the letter of a word', '၁ဝ်', 'digits', '1ဝ်'],
    ['wa stacked under a letter is the letter of a word', '၁က္ဝ', 'digits', '1က္ဝ'],
    ['a search of names keeps every wa', 'ဝ၉ ရုံးခွဲ', 'search', 'ဝ9 ရုံးခွဲ'],

    // ၊ between listed codes
    ['the sentence mark lists codes', 'QA100၊QA101', 'codeList', 'QA100,QA101'],
    ['with a space after it', 'QA100၊ QA101၊QA1ဝ2', 'codeList', 'QA100, QA101,QA102'],
    ['a field of one code keeps it', 'QA100၊QA101', 'digits', 'QA100၊QA101'],

    // invisible marks
    ['a left-to-right mark before a pasted number', `${LRM}09420012345`, 'digits', '09420012345'],
    ['an overridden direction round a code', `${RLO}QEV0001001${PDF}`, 'codeList', 'QEV0001001'],
    [
      'isolates and zero-width spaces between codes',
      `${FSI}QA1${ZWSP}00${PDI},QA101`,
      'codeList',
      'QA100,QA101',
    ],
    ['a zero-width non-joiner inside Myanmar digits', `၁၂${ZWNJ}၃`, 'digits', '123'],
    ['a byte-order mark at the start', `${BOM}၁၂၃၄၅၆`, 'digits', '123456'],
    ['a mark between wa and a digit', `ဝ${ZWSP}၉`, 'digits', '09'],
  ])('%s', (_case, typed, field, read) => {
    expect(asciiDigits(typed, field)).toBe(read);
  });

  it('keeps positions of the typed text, less the marks dropped before them', () => {
    const { text, position } = readDigits(`${LRM}QA1${ZWSP}ဝ2|${RLO}`, 'codeList');
    expect(text).toBe('QA102|');
    // Before the first mark, after it, beside the digits, after the second mark, at the end.
    expect([0, 1, 4, 5, 6, 8, 9].map(position)).toEqual([0, 0, 3, 3, 4, 6, 6]);
    // Without marks, every position stands where it was.
    const plain = readDigits('ဝ၉၄၂');
    expect(plain.text).toBe('0942');
    expect([0, 2, 4].map(plain.position)).toEqual([0, 2, 4]);
  });
});
