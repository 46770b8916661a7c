/*
 * Exercises two ways of spreading work over time: `DrawInTurns` with its `Later` parts, and the
 * steps given to `runWhenIdle`. The drawing tests run on a fake clock moved one frame at a time
 * and compare which texts are present after each move. The idle test runs on the real clock and
 * reads the order of steps from an array they push to.
 */
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { renderControl } from '@/test/render';
import { runWhenIdle } from '@/platform/startup/whenIdle';

import { DrawInTurns, Later } from './drawInTurns';

describe('drawing in turns', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const parts = ['first', 'room for the banners', 'banners', 'drawer'];
  // Results follow the order of `parts`, not of the tree, so the drawer comes last although it is
  // written before the banners.
  const drawn = () => parts.filter((part) => screen.queryByText(part) !== null);
  /** One frame: its callbacks, then the task after its paint. */
  const frame = () => act(() => jest.advanceTimersByTime(17));

  test('the first part at once, each later part a frame after the one before; then onDrawn', async () => {
    const onDrawn = jest.fn();
    await renderControl(
      <DrawInTurns turns={2} onDrawn={onDrawn}>
        <Text>first</Text>
        <Later turn={2}>
          <Text>drawer</Text>
        </Later>
        <Later turn={1} placeholder={<Text>room for the banners</Text>}>
          <Text>banners</Text>
        </Later>
      </DrawInTurns>,
    );
    const seen = [drawn()];
    // Four frames move the clock 68 ms, short of the 100 ms fallback in `afterPaint`.
    for (let i = 0; i < 4; i++) {
      frame();
      seen.push(drawn());
    }
    expect(seen[0]).toEqual(['first', 'room for the banners']);
    expect(seen).toContainEqual(['first', 'banners']);
    expect(seen.at(-1)).toEqual(['first', 'banners', 'drawer']);
    expect(onDrawn).toHaveBeenCalledTimes(1);
  });

  test('outside DrawInTurns every part draws at once', async () => {
    await renderControl(
      <Later turn={3}>
        <Text>banners</Text>
      </Later>,
    );
    // The context's default is infinity, so turn 3 has already come without a provider.
    expect(drawn()).toEqual(['banners']);
  });
});

describe('steps run when idle', () => {
  test('one after another, a failed one skipped; a cancellation stops the rest', async () => {
    const ran: string[] = [];
    const step =
      (name: string, fail = false) =>
      async () => {
        // Pushed before the throw, so the failing `price` still shows in `ran`.
        ran.push(name);
        if (fail) throw new Error(name);
      };
    let cancel = () => {};
    const last = new Promise<void>((resolve) => {
      cancel = runWhenIdle([
        step('tracking'),
        step('price', true),
        async () => {
          ran.push('branches');
          resolve();
        },
        step('never'),
      ]);
    });
    await last;
    cancel();
    // Leaves a step that outlived the cancellation time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(ran).toEqual(['tracking', 'price', 'branches']);
  });
});
