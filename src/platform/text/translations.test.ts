/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import enUS from '../../../assets/translations/en-US.json';
import myMM from '../../../assets/translations/my-MM.json';

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the translation tables', () => {
  it('hold the same keys, none of them empty', () => {
    expect(Object.keys(myMM).sort()).toEqual(Object.keys(enUS).sort());
    for (const table of [enUS, myMM]) {
      expect(Object.entries(table).filter(([, text]) => text.trim() === '')).toEqual([]);
    }
  });

  it('hold every key the code looks up', () => {
    const used = new Set<string>();
    for (const file of sources(join(__dirname, '../..'))) {
      const text = readFileSync(file, 'utf8');
      // t('key'), tr('key'), messageKey="key", label="key" of the buttons that translate
      for (const match of text.matchAll(/\bt[r]?\(\s*'([A-Za-z][A-Za-z0-9]*)'/g))
        used.add(match[1]);
      for (const match of text.matchAll(
        /\b(?:titleKey|descriptionKey|messageKey): '([A-Za-z]+)'/g,
      )) {
        used.add(match[1]);
      }
    }
    for (const match of readFileSync(
      join(__dirname, '../../shell/OnBoarding.tsx'),
      'utf8',
    ).matchAll(/(?<![-\w])label="([A-Za-z]+)"/g)) {
      used.add(match[1]);
    }
    expect(used.size).toBeGreaterThan(10);
    const missing = [...used].filter((key) => !(key in enUS));
    expect(missing).toEqual([]);
  });
});
