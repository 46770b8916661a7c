import { parseISO } from 'date-fns/parseISO';

import { AppUtils } from '@/ui/AppUtils';

/**
 * An ISO-8601 date or date-time of the service in the app's display pattern (05-Mar-2024); a
 * text that is not such a date is shown as it came.
 */
export function displayDate(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const date = parseISO(text);
  if (Number.isNaN(date.getTime())) return text;
  return AppUtils.shared.format(date, AppUtils.shared.displayDateFormat);
}
