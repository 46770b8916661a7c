/*
 * Tests the date picker's range by calling its function directly, and the rest by pushing the
 * sheet as a dialog over an empty route and reading what reaches the DOM. The app is rendered
 * first, then the overlay is pushed inside `act`. Expectations about days are worked out from the
 * current date when the test runs.
 */
import { act, screen, waitFor, within } from '@testing-library/react';

import { routeStack } from '@/platform/navigation/routeStack';
import { renderApp } from '@/test/render';

import paperGlyphs from '../../assets/fonts/MaterialCommunityIcons.json';
import { DatePickerSheet, pickableRange } from './DatePickerSheet';

describe('the date picker', () => {
  it('offers today to 1 January 2100', () => {
    // Months count from 0, so this is 19 December 2026 at 15:30; the start must come back as
    // midnight of that day, with the time dropped.
    const { startDate, endDate } = pickableRange(new Date(2026, 11, 19, 15, 30));
    expect(startDate).toEqual(new Date(2026, 11, 19));
    expect(endDate).toEqual(new Date(2100, 0, 1));
  });

  it('offers no day before today', async () => {
    await renderApp({ Blank: () => null }, 'Blank');
    act(() => void routeStack.pushOverlay('dialog', () => <DatePickerSheet />));
    const today = new Date();
    // On the 1st, `yesterday` would be "0", a text the wait below would look for in vain.
    if (today.getDate() === 1) return; // no earlier day of this month on show
    const yesterday = String(today.getDate() - 1);
    await waitFor(() => expect(screen.getAllByText(yesterday).length).toBeGreaterThan(0));
    const days = screen
      .getAllByRole('button')
      .filter(
        (button) =>
          button.textContent === yesterday || button.textContent === String(today.getDate()),
      );
    // The buttons come in document order, so the day before stands ahead of today.
    const [before, on] = days;
    expect(before.getAttribute('aria-disabled')).toBe('true');
    expect(on.getAttribute('aria-disabled')).not.toBe('true');
  });

  it('draws only icons that the app’s cut of the icon font holds', async () => {
    await renderApp({ Blank: () => null }, 'Blank');
    act(() => void routeStack.pushOverlay('dialog', () => <DatePickerSheet />));
    await screen.findByText('Pick a date');
    const drawn = screen
      .getAllByTestId(/^icon:/)
      .map((icon) => icon.getAttribute('data-testid')!.slice('icon:'.length));
    // Proves that icons were drawn at all; with an empty list the next check would pass without
    // testing anything.
    expect(drawn).toEqual(expect.arrayContaining(['close', 'chevron-left', 'chevron-right']));
    // Collects the missing names instead of a yes or no, so a failure shows which icons the font
    // lacks.
    expect(drawn.filter((name) => !(name! in paperGlyphs))).toEqual([]);
  });

  it.each([
    ['en-US', 'Pick a date', 'OK', 'Cancel', 7 - 2],
    ['my-MM', 'ရက်စွဲ ရွေးပါ', 'ရွေးမည်', 'မလုပ်တော့ပါ', 7],
  ] as const)(
    'in %s has the table’s title and buttons, digits 0-9 and its weekdays',
    async (locale, title, save, cancel, distinctDays) => {
      await renderApp({ Blank: () => null }, 'Blank', { locale });
      act(() => void routeStack.pushOverlay('dialog', () => <DatePickerSheet />));
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByRole('button', { name: save })).toBeTruthy();
      expect(screen.getByRole('button', { name: cancel })).toBeTruthy();

      const dialog = document.body.textContent ?? '';
      expect(dialog).not.toMatch(/[\u1040-\u1049]/); // no Myanmar digits beside the 0-9 grid
      const today = new Date();
      expect(dialog).toContain(String(today.getDate()));

      // The weekday row: seven labels, Sunday first; Myanmar's all differ (English repeats S, T).
      const days = within(screen.getByTestId('weekday-row'))
        .getAllByTestId('weekday')
        .map((day) => day.textContent);
      expect(days[0]).toBe(locale === 'my-MM' ? 'နွေ' : 'S');
      expect(days).toHaveLength(7);
      expect(new Set(days).size).toBe(distinctDays);
    },
  );
});
