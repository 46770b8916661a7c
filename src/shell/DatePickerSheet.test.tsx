import { screen, waitFor } from '@testing-library/react';

import { routeStack } from '@/platform/routeStack';
import { renderApp } from '@/test/renderApp';

import { DatePickerSheet, pickableRange } from './DatePickerSheet';

describe('the date picker', () => {
  it('offers today to 1 January 2100', () => {
    const { startDate, endDate } = pickableRange(new Date(2026, 11, 19, 15, 30));
    expect(startDate).toEqual(new Date(2026, 11, 19));
    expect(endDate).toEqual(new Date(2100, 0, 1));
  });

  it('offers no day before today', async () => {
    await renderApp({ Blank: () => null }, 'Blank');
    void routeStack.pushOverlay('dialog', () => <DatePickerSheet />);
    const today = new Date();
    if (today.getDate() === 1) return; // no earlier day of this month on show
    const yesterday = String(today.getDate() - 1);
    await waitFor(() => expect(screen.getAllByText(yesterday).length).toBeGreaterThan(0));
    const days = screen
      .getAllByRole('button')
      .filter(
        (button) =>
          button.textContent === yesterday || button.textContent === String(today.getDate()),
      );
    const [before, on] = days;
    expect(before.getAttribute('aria-disabled')).toBe('true');
    expect(on.getAttribute('aria-disabled')).not.toBe('true');
  });
});
