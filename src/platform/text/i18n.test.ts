import { startLocale } from './i18n';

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
