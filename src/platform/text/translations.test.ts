/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import enUS from '../../../assets/translations/en-US.json';
import myMM from '../../../assets/translations/my-MM.json';

import { setDebugLogEnabled } from '@/platform/debug/debugLog';

import { initI18n, serviceKey, tr } from './i18n';

// Which keys the code looks up is the type checker's job: `t` and `tr` take only keys of the
// English table. These tests hold the tables to each other and to their list.
describe('the translation tables', () => {
  it('hold the same keys, sorted, none of them empty', () => {
    const keys = Object.keys(enUS);
    expect(keys).toEqual([...keys].sort());
    expect(Object.keys(myMM)).toEqual(keys);
    for (const table of [enUS, myMM]) {
      expect(Object.entries(table).filter(([, text]) => text.trim() === '')).toEqual([]);
    }
  });

  it('are listed key by key in KEYS.md', () => {
    const list = readFileSync(join(__dirname, '../../../assets/translations/KEYS.md'), 'utf8');
    const listed = [...list.matchAll(/^\| `([A-Za-z0-9]+)` /gm)].map((match) => match[1]);
    expect(listed).toEqual(Object.keys(enUS));
  });
});

describe('a lookup', () => {
  it('takes the keys of the tables; a key from a service that they lack shows as itself, with a warning', async () => {
    await initI18n({ 'en-US': enUS, 'my-MM': myMM }, 'my-MM', () => undefined);
    expect(tr('loginButtonText')).toBe(myMM.loginButtonText);
    // @ts-expect-error: a key that is not in the English table does not compile
    expect(tr('noSuchKey')).toBe('noSuchKey');

    setDebugLogEnabled(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      expect(tr(serviceKey('domentic'))).toBe(myMM.domentic);
      expect(tr(serviceKey('courier'))).toBe('courier');
      expect(warn.mock.calls).toEqual([[expect.stringMatching(/^Missing translation key/)]]);
    } finally {
      warn.mockRestore();
      setDebugLogEnabled(false);
    }
  });
});
