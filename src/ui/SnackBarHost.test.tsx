import { act, screen } from '@testing-library/react';

import { renderApp } from '@/test/render';

import { AppUtils } from './AppUtils';
import { barLift } from './SnackBarHost';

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

  it('dismissed with a tap, gives way at once to the next, which keeps its own five seconds', async () => {
    const { user } = await renderApp({ Blank: () => null }, 'Blank');
    act(() => {
      AppUtils.shared.showSnackBar('First');
      AppUtils.shared.showSnackBar('Second');
    });
    act(() => jest.advanceTimersByTime(1000));
    await user.click(screen.getByRole('alert'));
    expect(shown()).toBe('Second');
    act(() => jest.advanceTimersByTime(4900));
    expect(shown()).toBe('Second');
    await user.click(screen.getByRole('alert'));
    expect(shown()).toBeNull();
    act(() => AppUtils.shared.showSnackBar('Later'));
    expect(shown()).toBe('Later');
  });
});

describe('where a snack bar sits', () => {
  // A 844-high screen; the bar is 48 high and sits 12 above the foot unless lifted.
  const layer = { y: 0, height: 844 };
  it.each([
    ['no button', undefined, 12],
    ['a button at the top', { y: 100, height: 40 }, 12],
    ['a button just clear of the bar', { y: 744, height: 40 }, 12],
    ['a button the bar would cover', { y: 770, height: 40 }, 82],
    ['a button at the very foot', { y: 804, height: 40 }, 48],
  ])('with %s', (_name, button, lift) => {
    expect(barLift(layer, button, 48, 12)).toBe(lift);
  });
});
