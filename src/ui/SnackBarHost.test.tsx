import { act, screen } from '@testing-library/react';

import { renderApp } from '@/test/render';

import { AppUtils } from './AppUtils';
import { RaisedButton } from './RaisedButton';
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

describe('a bar that a button raised', () => {
  // The page as the browser lays it out: the screen is 844 high, the bar 48, and the button
  // that raised the bar lies where `buttonTop` says (it moves as the form changes).
  let buttonTop = 770;
  const rect = (top: number, height: number) =>
    ({
      top,
      height,
      left: 0,
      width: 390,
      x: 0,
      y: top,
      bottom: top + height,
      right: 390,
    }) as DOMRect;
  beforeEach(() => {
    jest.useFakeTimers();
    // The layout callbacks of the page's views come from a resize observer, as in a browser.
    window.ResizeObserver = class {
      constructor(private readonly report: ResizeObserverCallback) {}
      observe(target: Element) {
        queueMicrotask(() => this.report([{ target } as ResizeObserverEntry], this));
      }
      unobserve() {}
      disconnect() {}
    };
    jest.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(48);
    jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.getAttribute('role') === 'button' ? rect(buttonTop, 40) : rect(0, 844);
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Where the bar sits is its layer's padding above the foot.
  // eslint-disable-next-line testing-library/no-node-access -- the layer has no role of its own
  const lift = () => screen.getByRole('alert').parentElement!.style.paddingBottom;

  it('keeps clear of it while it shows, as the button moves', async () => {
    const Form = () => (
      <RaisedButton label="Calculate" onPress={() => AppUtils.shared.showSnackBar('No rate')} />
    );
    const { user } = await renderApp({ Form }, 'Form');
    buttonTop = 770;
    await user.click(screen.getByRole('button', { name: 'Calculate' }));
    await act(async () => jest.advanceTimersByTime(10));
    // Its place at the foot would cover the button: it sits 8 above it.
    expect(lift()).toBe('82px');

    // A list drawn above the button pushes it down to the foot: the bar follows it up...
    buttonTop = 800;
    await act(async () => jest.advanceTimersByTime(260));
    expect(lift()).toBe('52px');
    // ...and goes back to the foot once the form has scrolled the button away.
    buttonTop = 300;
    await act(async () => jest.advanceTimersByTime(260));
    expect(lift()).toBe('12px');
  });
});
