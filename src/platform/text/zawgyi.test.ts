import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as myanmarTools from 'myanmar-tools';

import { hasMyanmarLetters, zawgyiToolsOf } from './zawgyi';

// The app loads the package on demand (import()); Jest takes it directly.
const tools = zawgyiToolsOf(myanmarTools);

describe('Zawgyi detection and conversion', () => {
  // Each Zawgyi text beside the Unicode text it stands for: names, towns and addresses as
  // customers type them, and checkpoint descriptions as the service writes them.
  it.each([
    ['a name', 'ေဒၚခင္ျမတ္ႏိုး', 'ဒေါ်ခင်မြတ်နိုး'],
    ['a name with a kinked consonant', 'ဦးေက်ာ္ဇင္ထက္', 'ဦးကျော်ဇင်ထက်'],
    ['a town', 'ေမာ္လၿမိဳင္', 'မော်လမြိုင်'],
    ['the capital', 'ေနျပည္ေတာ္', 'နေပြည်တော်'],
    ['a township', 'လိႈင္သာယာ', 'လှိုင်သာယာ'],
    ['an address with Myanmar digits', 'အမွတ္ ၁၂၊ ဗိုလ္ခ်ဳပ္လမ္း', 'အမှတ် ၁၂၊ ဗိုလ်ချုပ်လမ်း'],
    ['a checkpoint', 'ပို႔ေဆာင္ၿပီးပါၿပီ', 'ပို့ဆောင်ပြီးပါပြီ'],
    ['a sentence', 'ရန္ကုန္တြင္ ပို႔ေဆာင္သူထံမွ လက္ခံရယူၿပီးပါၿပီ', 'ရန်ကုန်တွင် ပို့ဆောင်သူထံမှ လက်ခံရယူပြီးပါပြီ'],
  ])('Zawgyi %s is detected and converted', (_case, zawgyi, unicode) => {
    expect(tools.isZawgyi(zawgyi)).toBe(true);
    expect(tools.toUnicode(zawgyi)).toBe(unicode);
    // Its Unicode counterpart is not taken for Zawgyi.
    expect(tools.isZawgyi(unicode)).toBe(false);
  });

  it.each([
    // The same code points in both encodings: they look alike and read alike; nothing to do.
    ['ကို', 'the same in both encodings'],
    ['သာယာ', 'the same in both encodings'],
    ['ဧရာဝတီ', 'the same in both encodings'],
    // Unicode that the converter would garble if it were taken for Zawgyi.
    ['မြန်မာ', 'Unicode'],
    ['မော်လမြိုင်', 'Unicode'],
    ['နေပြည်တော်', 'Unicode'],
    // Zawgyi-like, but too short for the detector to be sure: below the threshold, left alone.
    ['မဂၤလာပါ', 'too short to tell'],
    ['မွန္မာ', 'too short to tell'],
    ['QEV Express', 'no Myanmar letters'],
    ['၀၉၄၂၀၀၁၂၃၄၅', 'only digits'],
    ['', 'empty'],
  ])('%s (%s) is not taken for Zawgyi', (text) => {
    expect(tools.isZawgyi(text)).toBe(false);
  });

  it.each([
    ['QEV0001001', false],
    ['၀၉၄၂', false],
    ['ရန်ကုန်', true],
    ['Yangon ရန်ကုန်', true],
  ])('%s holds Myanmar letters: %p', (text, expected) => {
    expect(hasMyanmarLetters(text)).toBe(expected);
  });

  it('gives the detector figures that the package itself expects', () => {
    // The package's own table of expected probabilities: our build of its sources must
    // reproduce every one of them.
    const table = readFileSync(
      join(require.resolve('myanmar-tools/package.json'), '..', 'resources', 'compatibility.tsv'),
      'utf8',
    );
    const rows = table.split('\n').filter((line) => line !== '');
    expect(rows.length).toBeGreaterThan(10);
    for (const row of rows) {
      const tab = row.indexOf('\t');
      const expected = Number(row.slice(0, tab));
      const actual = tools.probability(row.slice(tab + 1));
      if (expected === -Infinity) expect(actual).toBe(-Infinity);
      else expect(Math.abs(actual - expected)).toBeLessThanOrEqual(Math.abs(expected) * 1e-6);
    }
  });
});
