import { act, screen } from '@testing-library/react';

import { renderApp } from '@/test/renderApp';

import { AppUtils } from './AppUtils';

describe('snack bars', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('are shown one after the other, each for five seconds', async () => {
    await renderApp({ Blank: () => null }, 'Blank');
    act(() => {
      AppUtils.shared.showSnackBar('First');
      AppUtils.shared.showSnackBar('Second', { backgroundColor: '#000000', textColor: '#E00000' });
    });
    expect(screen.getByRole('alert').textContent).toBe('First');
    act(() => jest.advanceTimersByTime(4900));
    expect(screen.getByRole('alert').textContent).toBe('First');
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByRole('alert').textContent).toBe('Second');
    act(() => jest.advanceTimersByTime(4900));
    expect(screen.getByRole('alert').textContent).toBe('Second');
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
