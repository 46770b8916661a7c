import { AppUtils } from '@/shell/AppUtils';

import { formatDate } from './dates';

describe('checkpoint times', () => {
  const { dateTimeFormat } = AppUtils.shared;
  it.each([
    ['en-US', 0, 30, '05-Mar-2024 12:30:09 AM'],
    ['en-US', 12, 0, '05-Mar-2024 12:00:09 PM'],
    ['en-US', 18, 45, '05-Mar-2024 6:45:09 PM'],
    ['my-MM', 0, 30, '05-မတ်-2024 0:30:09'],
    ['my-MM', 12, 0, '05-မတ်-2024 12:00:09'],
    ['my-MM', 18, 45, '05-မတ်-2024 18:45:09'],
  ])('in %s at %d:%d read %s', (locale, hour, minute, expected) => {
    expect(formatDate(new Date(2024, 2, 5, hour, minute, 9), dateTimeFormat, locale)).toBe(
      expected,
    );
  });
});
