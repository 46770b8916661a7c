import { format } from 'date-fns/format';
import type { Locale } from 'date-fns/locale';

/**
 * Date formatting with Unicode date patterns. date-fns has no Burmese locale, so the few names
 * our patterns use (abbreviated months, AM/PM) come from a small one of ours, after CLDR.
 */

const myMonths = ['ဇန်', 'ဖေ', 'မတ်', 'ဧ', 'မေ', 'ဇွန်', 'ဇူ', 'ဩ', 'စက်', 'အောက်', 'နို', 'ဒီ'];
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

export function formatDate(date: Date, pattern: string, locale = 'en-US'): string {
  return format(date, pattern, { locale: locales[locale] ?? locales['en-US'] });
}
