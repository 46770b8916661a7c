import { format } from 'date-fns/format';
import type { Locale } from 'date-fns/locale';

/**
 * Date formatting with Unicode date patterns. date-fns has no Burmese locale, so the few names
 * our patterns use (abbreviated months, AM/PM) come from a small one of ours, after CLDR.
 */

const myMonths = ['ဇန်', 'ဖေ', 'မတ်', 'ဧ', 'မေ', 'ဇွန်', 'ဇူ', 'ဩ', 'စက်', 'အောက်', 'နို', 'ဒီ'];
const myMonthsWide = [
  'ဇန်နဝါရီ',
  'ဖေဖော်ဝါရီ',
  'မတ်',
  'ဧပြီ',
  'မေ',
  'ဇွန်',
  'ဇူလိုင်',
  'ဩဂုတ်',
  'စက်တင်ဘာ',
  'အောက်တိုဘာ',
  'နိုဝင်ဘာ',
  'ဒီဇင်ဘာ',
];
const enMonths = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

function smallLocale(code: string, months: string[], am: string, pm: string): Locale {
  return {
    code,
    localize: {
      ordinalNumber: (value: number) => String(value),
      era: (value: number) => (value === 0 ? 'BC' : 'AD'),
      quarter: (value: number) => `Q${value}`,
      month: (value: number) => months[value],
      day: (value: number) => String(value),
      dayPeriod: (value: string) => (value === 'am' || value === 'midnight' ? am : pm),
    },
    options: { weekStartsOn: 0, firstWeekContainsDate: 1 },
  } as unknown as Locale;
}

const locales: Record<string, Locale> = {
  'en-US': smallLocale('en-US', enMonths, 'AM', 'PM'),
  'my-MM': smallLocale('my-MM', myMonths, 'နံနက်', 'ညနေ'),
};

/**
 * A shared date format: a Unicode date pattern, or a pattern followed by a space and the
 * locale's standard time with hours, minutes and seconds (its "medium" time: "3:07:09 PM" in
 * English, "15:07:09" in Myanmar).
 */
export type DateFormat = string | { pattern: string; time: 'medium' };

const myanmarDigits = /[\u1040-\u1049]/g;
/**
 * The locales' medium times as CLDR gives them, for a platform whose Intl lacks the locale's
 * data (desktop Chromium has none for Myanmar, and would write English there).
 */
const cldrMediumTime: Record<string, string> = { 'en-US': 'h:mm:ss a', 'my-MM': 'H:mm:ss' };
const timeFormatters = new Map<string, Intl.DateTimeFormat | null>();

function intlMediumTime(locale: string): Intl.DateTimeFormat | null {
  if (!timeFormatters.has(locale)) {
    const known = Intl.DateTimeFormat.supportedLocalesOf([locale]).length > 0;
    timeFormatters.set(
      locale,
      known ? new Intl.DateTimeFormat(`${locale}-u-nu-latn`, { timeStyle: 'medium' }) : null,
    );
  }
  return timeFormatters.get(locale) ?? null;
}

/** The locale's medium time, in the digits 0-9 the whole app writes. */
function mediumTime(date: Date, locale: string): string {
  const formatter = intlMediumTime(locale);
  if (!formatter) return format(date, cldrMediumTime[locale], { locale: locales[locale] });
  return (
    formatter
      .format(date)
      // Where a platform keeps the locale's own digits, they are written as 0-9.
      .replace(myanmarDigits, (digit) => String(digit.charCodeAt(0) - 0x1040))
      // ICU puts a narrow no-break space before AM/PM; the app writes a plain one.
      .replace(/[\u202f\u00a0]/g, ' ')
  );
}

/** Forgets the time formatters (tests that change what the platform's Intl knows). */
export function resetDateFormattersForTests(): void {
  timeFormatters.clear();
}

export function formatDate(date: Date, dateFormat: DateFormat, locale = 'en-US'): string {
  const known = locales[locale] ? locale : 'en-US';
  if (typeof dateFormat === 'string') return format(date, dateFormat, { locale: locales[known] });
  return `${format(date, dateFormat.pattern, { locale: locales[known] })} ${mediumTime(date, known)}`;
}

/**
 * The weekday labels of a calendar's head, Sunday first, short enough for a narrow column and
 * each one different. Myanmar writes the last syllable of each day's name; the one-letter
 * forms CLDR gives repeat (Sunday and Monday are both "တ").
 */
export function weekdayLabels(locale: string): string[] {
  if (locale.startsWith('my')) return ['နွေ', 'လာ', 'ဂါ', 'ဟူး', 'တေး', 'ကြာ', 'နေ'];
  const formatter = new Intl.DateTimeFormat(locale, { weekday: 'narrow' });
  // 2 August 2020 was a Sunday.
  return Array.from({ length: 7 }, (_, day) => formatter.format(new Date(2020, 7, 2 + day)));
}

type DateTimeFormatClass = typeof Intl.DateTimeFormat;

/** The options of a month name, alone or with the day or the year, and nothing else. */
function monthNameOptions(options: Intl.DateTimeFormatOptions | undefined) {
  if (!options) return undefined;
  const { month, day, year, ...rest } = options;
  if (month !== 'long' && month !== 'short') return undefined;
  if (day !== undefined && day !== 'numeric') return undefined;
  if (year !== undefined && year !== 'numeric') return undefined;
  if (day !== undefined && year !== undefined) return undefined;
  if (Object.values(rest).some((value) => value !== undefined)) return undefined;
  return { month, day, year };
}

function firstLocale(locales: string | readonly string[] | undefined): string {
  if (typeof locales === 'string') return locales;
  return locales?.[0] ?? '';
}

/**
 * `Intl.DateTimeFormat` as the platform offers it, except that month names (a month alone, with
 * its day, or with its year) asked for in Myanmar on a platform without the Myanmar data are
 * written with CLDR's Burmese names and patterns: "ဒီဇင်ဘာ", "ဒီ 21", "2026 ဒီဇင်ဘာ" (digits
 * 0-9 when the locale asks for them with "-u-nu-latn", Myanmar digits otherwise, as CLDR's
 * default for Burmese). Everything else is the platform's own formatter.
 */
export function withBurmeseMonths(Native: DateTimeFormatClass): DateTimeFormatClass {
  if (writesBurmeseMonths(Native)) return Native;
  function DateTimeFormat(
    locales?: string | readonly string[],
    options?: Intl.DateTimeFormatOptions,
  ): Intl.DateTimeFormat {
    const native = new Native(locales as string | string[] | undefined, options);
    const tag = firstLocale(locales);
    const month = monthNameOptions(options);
    if (!month || !/^my(-|$)/i.test(tag)) return native;
    const latin = /-u(?:-[a-z0-9]+)*-nu-latn\b/i.test(tag);
    const digits = (value: number) =>
      latin
        ? String(value)
        : String(value).replace(/[0-9]/g, (digit) => String.fromCharCode(0x1040 + Number(digit)));
    const format = (date?: Date | number) => {
      const when = date === undefined ? new Date() : new Date(date);
      const name = (month.month === 'long' ? myMonthsWide : myMonths)[when.getMonth()];
      if (month.day) return `${name} ${digits(when.getDate())}`;
      if (month.year) return `${digits(when.getFullYear())} ${name}`;
      return name;
    };
    const formatter = Object.create(Native.prototype) as Intl.DateTimeFormat;
    Object.defineProperties(formatter, {
      format: { value: format },
      formatToParts: {
        value: (date?: Date | number) => [{ type: 'literal', value: format(date) }],
      },
      resolvedOptions: { value: () => native.resolvedOptions() },
    });
    return formatter;
  }
  DateTimeFormat.prototype = Native.prototype;
  DateTimeFormat.supportedLocalesOf = Native.supportedLocalesOf.bind(Native);
  return DateTimeFormat as unknown as DateTimeFormatClass;
}

/**
 * Whether the platform's formatter writes Burmese month names. Asking Intl whether it supports
 * "my" does not tell: Chromium on a phone set to Myanmar resolves "my-MM" (its default locale)
 * and still writes "M12" without the data.
 */
function writesBurmeseMonths(Native: DateTimeFormatClass): boolean {
  try {
    const january = new Native('my', { month: 'long' }).format(new Date(2020, 0, 15));
    return /[\u1000-\u109f]/.test(january);
  } catch {
    return false;
  }
}

let monthsProvided = false;

/**
 * Where the platform's Intl has no Myanmar data (desktop Chromium), gives it the Burmese month
 * names, so that controls that ask Intl for them (the date picker's header and month titles)
 * write Burmese rather than "M12". Done once; a platform with the data is left as it is.
 */
export function provideBurmeseMonthNames(): void {
  if (monthsProvided) return;
  monthsProvided = true;
  Intl.DateTimeFormat = withBurmeseMonths(Intl.DateTimeFormat);
}
