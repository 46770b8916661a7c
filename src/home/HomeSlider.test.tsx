import { act, screen } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';

import { renderControl } from '@/test/render';

import { HomeSlider, sliderHeight } from './HomeSlider';

describe('sliderHeight', () => {
  test.each([
    [599, 1000, 200],
    [600, 1000, 250],
    [601, 1000, 250],
  ])('a %i-wide, %i-high screen gets a %i-high carousel', (width, height, expected) => {
    expect(sliderHeight(width, height)).toBe(expected);
  });
});

describe('HomeSlider', () => {
  let user: UserEvent;

  const dots = () => screen.getAllByLabelText(/^Banner /);
  /** The number (1-4) of the banner whose dot is marked. */
  const shown = () => dots().findIndex((dot) => dot.getAttribute('aria-selected') === 'true') + 1;
  /** Lets time pass in short steps, so that React commits what each step changed, as it would. */
  function wait(ms: number) {
    for (let step = 0; step < ms; step += 50) act(() => jest.advanceTimersByTime(50));
  }

  beforeEach(async () => {
    jest.useFakeTimers();
    // A phone-sized window (jsdom has none).
    for (const [name, value] of [
      ['clientWidth', 390],
      ['clientHeight', 844],
    ] as const) {
      Object.defineProperty(document.documentElement, name, { configurable: true, value });
    }
    window.dispatchEvent(new Event('resize'));
    ({ user } = await renderControl(<HomeSlider />));
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  test('one dot tab per banner; it advances every 3 s and wraps from the last to the first', () => {
    expect(dots().map((dot) => [dot.getAttribute('role'), dot.getAttribute('aria-label')])).toEqual(
      [1, 2, 3, 4].map((n) => ['tab', `Banner ${n}`]),
    );
    expect(shown()).toBe(1);
    // Each 800 ms slide starts 2.2 s after the last one ended; the dot follows early in the slide.
    wait(2200);
    expect(shown()).toBe(1);
    wait(800);
    expect(shown()).toBe(2);
    wait(8000);
    expect(shown()).toBe(4);
    wait(1000);
    expect(shown()).toBe(1);
  });

  test('a tap on a dot moves to its banner, and the next advance comes a full period later', async () => {
    wait(1000);
    await user.click(dots()[2]);
    wait(800);
    expect(shown()).toBe(3);
    // Without the hold, the running timer would have advanced 1.2 s after the tap.
    wait(2200);
    expect(shown()).toBe(3);
    wait(500);
    expect(shown()).toBe(4);
  });
});
