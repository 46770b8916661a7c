import { act, screen } from '@testing-library/react';

import { renderApp } from '@/test/render';

import { AppUtils } from './AppUtils';

describe('snack bars', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const shown = () => screen.queryByRole('alert')?.textContent ?? null;

  it('queued at once are shown one after the other, each for five seconds', async () => {
    // StrictMode runs state updaters twice, as React may at any time: no message may be lost.
    await renderApp({ Blank: () => null }, 'Blank', { strict: true });
    act(() => {
      AppUtils.shared.showSnackBar('First');
      AppUtils.shared.showSnackBar('Second', { backgroundColor: '#000000', textColor: '#E00000' });
      AppUtils.shared.showSnackBar('Third');
    });
    for (const message of ['First', 'Second', 'Third']) {
      expect(shown()).toBe(message);
      act(() => jest.advanceTimersByTime(4900));
      expect(shown()).toBe(message);
      act(() => jest.advanceTimersByTime(100));
    }
    expect(shown()).toBeNull();
  });

  it('shows a message that comes after the queue ran empty', async () => {
    await renderApp({ Blank: () => null }, 'Blank', { strict: true });
    act(() => AppUtils.shared.showSnackBar('First'));
    act(() => jest.advanceTimersByTime(5000));
    expect(shown()).toBeNull();
    act(() => AppUtils.shared.showSnackBar('Later'));
    expect(shown()).toBe('Later');
  });
});
