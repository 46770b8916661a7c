/*
 * Checks which locale a start picks from the saved name and the device, and how tables given as
 * loaders arrive, switch and recover from a failed load. The loader tests share one i18next
 * instance and the module's own state, so each calls `initI18n` first, which replaces the sources
 * and resources left by the test before.
 */
import i18next from 'i18next';

import {
  initI18n,
  localeState,
  preloadLocale,
  setLocale,
  startLocale,
  tr,
  type Tables,
  type TranslationKey,
} from './i18n';

// The device needs both parts: `my` with `TH` makes the tag `my-TH`, which matches no supported
// locale, so English is taken. A saved `fr_FR` matches none either and leaves the choice to the
// device.
describe('the start locale', () => {
  it.each([
    ['my_MM', { languageCode: 'en', regionCode: 'US' }, 'my-MM'],
    ['en_US', { languageCode: 'my', regionCode: 'MM' }, 'en-US'],
    ['', { languageCode: 'my', regionCode: 'MM' }, 'my-MM'],
    ['', { languageCode: 'my', regionCode: null }, 'en-US'],
    ['', { languageCode: 'my', regionCode: 'TH' }, 'en-US'],
    ['', { languageCode: 'de', regionCode: 'DE' }, 'en-US'],
    ['', undefined, 'en-US'],
    ['fr_FR', { languageCode: 'my', regionCode: 'MM' }, 'my-MM'],
  ])('saved %p on a device %p starts in %s', (saved, device, expected) => {
    expect(startLocale(saved, () => device)).toBe(expected);
  });
});

describe('tables loaded on demand', () => {
  const english = { greeting: 'Hello' };
  const myanmar = { greeting: 'မင်္ဂလာပါ' };

  /** Loaders that count their calls; `failing` makes the next Myanmar load fail. */
  function loaders() {
    const calls: string[] = [];
    const state = { failing: false };
    const tables: Tables = {
      'en-US': async () => {
        calls.push('en-US');
        return english;
      },
      'my-MM': async () => {
        // Counted before the throw, so a failed load shows in `calls` too.
        calls.push('my-MM');
        if (state.failing) throw new Error('offline');
        return myanmar;
      },
    };
    return { tables, calls, state };
  }
  const text = () => tr('greeting' as TranslationKey);

  it("start in Myanmar with Myanmar's table alone, and switch to English in one go", async () => {
    const { tables, calls } = loaders();
    await initI18n(tables, 'my-MM', () => undefined);
    expect([calls, text(), localeState.locale]).toEqual([['my-MM'], myanmar.greeting, 'my-MM']);

    const saved: string[] = [];
    // This second start brings a callback that records the saved name. It runs the Myanmar loader
    // again, so `calls` is checked before it.
    await initI18n(tables, 'my-MM', (name) => saved.push(name));
    const seen: string[] = [];
    const record = () => seen.push(text());
    i18next.on('languageChanged', record);
    await setLocale('en-US');
    i18next.off('languageChanged', record);
    // Never a key on screen: the language changes once its table is there.
    expect(seen).toEqual([english.greeting]);
    expect([text(), localeState.locale, saved]).toEqual([english.greeting, 'en-US', ['en_US']]);
  });

  it('load a preloaded table once; a failed load leaves the language and is tried again', async () => {
    const { tables, calls, state } = loaders();
    await initI18n(tables, 'en-US', () => undefined);
    state.failing = true;
    await preloadLocale('my-MM');
    await expect(setLocale('my-MM')).rejects.toThrow('offline');
    expect([text(), localeState.locale]).toEqual([english.greeting, 'en-US']);

    state.failing = false;
    await Promise.all([preloadLocale('my-MM'), preloadLocale('my-MM')]);
    await setLocale('my-MM');
    expect(text()).toBe(myanmar.greeting);
    // The three Myanmar entries are the failed preload, the failed switch and the one load that
    // both later preloads share; the last switch finds the table there and adds none.
    expect(calls).toEqual(['en-US', 'my-MM', 'my-MM', 'my-MM']);
  });
});
