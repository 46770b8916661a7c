import { AppUtils } from '@/ui/AppUtils';

import { formatDate, resetDateFormattersForTests } from './dates';

describe.each([
  ['with the locale data of Intl', true],
  // Desktop Chromium's Intl has no Myanmar data: it would answer in English.
  ['where Intl lacks the locale', false],
])('checkpoint times %s', (_case, intlKnows) => {
  const { dateTimeFormat } = AppUtils.shared;
  beforeEach(() => {
    resetDateFormattersForTests();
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
    expect(formatDate(new Date(2024, 2, 5, hour, minute, 9), dateTimeFormat, locale)).toBe(
      expected,
    );
  });
});
