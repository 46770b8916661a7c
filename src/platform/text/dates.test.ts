/*
 * Checks the two ways Burmese dates are written: `formatDate`, run with the platform's Intl and
 * again with the locale reported as unsupported, and `withBurmeseMonths`, run over a formatter
 * class that lacks Myanmar names. Both runs of the first group expect the same strings, so the
 * fallback pattern must match Intl exactly. The last two tests use the real Intl and need a
 * runtime with Myanmar data.
 */
import { AppUtils } from '@/ui/AppUtils';

import { formatDate, resetDateFormattersForTests, withBurmeseMonths } from './dates';

describe.each([
  ['with the locale data of Intl', true],
  // Desktop Chromium's Intl has no Myanmar data: it would answer in English.
  ['where Intl lacks the locale', false],
])('checkpoint times %s', (_case, intlKnows) => {
  const { dateTimeFormat } = AppUtils.shared;
  beforeEach(() => {
    // Time formatters are cached per locale, null included; without this reset the second run
    // would reuse the first run's Intl formatter and not reach the fallback.
    resetDateFormattersForTests();
    // An empty list makes `intlMediumTime` cache null, which sends `mediumTime` to the date-fns
    // pattern, "H:mm:ss" for my-MM.
    if (!intlKnows) jest.spyOn(Intl.DateTimeFormat, 'supportedLocalesOf').mockReturnValue([]);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['en-US', '00:30', '05-Mar-2024 12:30:09 AM'],
    ['en-US', '12:00', '05-Mar-2024 12:00:09 PM'],
    ['en-US', '18:45', '05-Mar-2024 6:45:09 PM'],
    ['my-MM', '00:30', '05-မတ်-2024 0:30:09'],
    ['my-MM', '12:00', '05-မတ်-2024 12:00:09'],
    ['my-MM', '18:45', '05-မတ်-2024 18:45:09'],
  ])('in %s at %s read %s', (locale, time, expected) => {
    const [hour, minute] = time.split(':').map(Number);
    // Built from local parts and formatted in local time, so the machine's time zone does not
    // matter; month 2 is March.
    expect(formatDate(new Date(2024, 2, 5, hour, minute, 9), dateTimeFormat, locale)).toBe(
      expected,
    );
  });
});

describe('Burmese month names where Intl lacks them', () => {
  // A platform without Myanmar data writes a Myanmar request in other names (English here),
  // while it may well say it resolved the locale (Chromium set to Myanmar does).
  class WithoutMyanmar extends Intl.DateTimeFormat {
    private readonly asked: string;
    constructor(locales?: string | string[], options?: Intl.DateTimeFormatOptions) {
      // The probe for a Burmese January gets "January" from this class, with no Myanmar letter in
      // it, so `withBurmeseMonths` wraps the class instead of returning it.
      super(String(locales).startsWith('my') ? 'en-US' : locales, options);
      this.asked = String(locales);
    }
    resolvedOptions(): Intl.ResolvedDateTimeFormatOptions {
      return { ...super.resolvedOptions(), locale: this.asked };
    }
  }
  const DateTimeFormat = withBurmeseMonths(WithoutMyanmar as unknown as typeof Intl.DateTimeFormat);
  const december21 = new Date(2026, 11, 21, 10, 30);

  it.each<[string, Intl.DateTimeFormatOptions, string]>([
    // The date picker's header and its month titles.
    ['my-MM-u-nu-latn', { month: 'short', day: 'numeric' }, 'ဒီ 21'],
    ['my-MM-u-nu-latn', { month: 'long' }, 'ဒီဇင်ဘာ'],
    ['my-MM-u-nu-latn', { month: 'long', year: 'numeric' }, '2026 ဒီဇင်ဘာ'],
    ['my', { month: 'short' }, 'ဒီ'],
    // Without "-u-nu-latn", Burmese writes its own digits.
    ['my-MM', { month: 'long', day: 'numeric' }, 'ဒီဇင်ဘာ ၂၁'],
    // Anything but a month name is the platform's (here its English), and so is English.
    ['my-MM-u-nu-latn', { month: '2-digit', day: '2-digit', year: 'numeric' }, '12/21/2026'],
    ['my-MM-u-nu-latn', { month: 'long', weekday: 'long' }, 'December Monday'],
    ['en', { month: 'short', day: 'numeric' }, 'Dec 21'],
  ])('%s %j reads %s', (locale, options, expected) => {
    const formatter = new DateTimeFormat(locale, options);
    expect(formatter.format(december21)).toBe(expected);
    expect(formatter).toBeInstanceOf(Intl.DateTimeFormat);
    // The wrapper's formatter is made with `Object.create`, on which the inherited
    // `resolvedOptions` would throw; this holds it to supplying its own.
    expect(typeof formatter.resolvedOptions().locale).toBe('string');
  });

  it('leaves the platform’s formatter alone where it has the data', () => {
    expect(withBurmeseMonths(Intl.DateTimeFormat)).toBe(Intl.DateTimeFormat);
  });

  it('writes what Intl writes where it has the data, for every month', () => {
    const asked: Intl.DateTimeFormatOptions[] = [
      { month: 'short', day: 'numeric' },
      { month: 'long', day: 'numeric' },
      { month: 'long' },
      { month: 'short' },
      { month: 'long', year: 'numeric' },
      { month: 'short', year: 'numeric' },
    ];
    for (const locale of ['my-MM-u-nu-latn', 'my-MM', 'my']) {
      for (const options of asked) {
        for (let month = 0; month < 12; month += 1) {
          // The day moves with the month, from 3 January to 14 December, so both one-digit and
          // two-digit days are compared.
          const date = new Date(2026, month, 3 + month);
          expect(new DateTimeFormat(locale, options).format(date)).toBe(
            new Intl.DateTimeFormat(locale, options).format(date),
          );
        }
      }
    }
  });
});
