import { act, screen } from '@testing-library/react';
import { Easing, Text } from 'react-native';

import { renderApp } from '@/test/render';

import { easeOutCubic, entrance } from './PageEntrance.types';
import { routeStack } from './routeStack';

describe('a page coming in', () => {
  const animate = jest.fn();
  const cancel = jest.fn();
  beforeEach(() => {
    animate.mockReset().mockReturnValue({ cancel });
    cancel.mockReset();
    // jsdom has no animations of its own.
    HTMLElement.prototype.animate = animate;
  });
  afterEach(() => {
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });

  it('slides in on its own layer, from the start to the resting style, and only when pushed', async () => {
    const First = () => <Text>first</Text>;
    const Second = () => <Text>second</Text>;
    const { unmount } = await renderApp({ First, Second }, 'First');
    expect(animate).not.toHaveBeenCalled();

    await act(
      async () => void (routeStack.push as (n: string) => unknown).call(routeStack, 'Second'),
    );
    expect(await screen.findByText('second')).toBeTruthy();
    expect(animate).toHaveBeenCalledTimes(1);
    const layer = animate.mock.contexts[0] as HTMLElement;
    expect(layer.contains(screen.getByText('second'))).toBe(true);
    expect(layer.contains(screen.getByText('first', { hidden: true } as never))).toBe(false);
    const [frames, timing] = animate.mock.calls[0] as [Keyframe[], KeyframeAnimationOptions];
    expect(frames[0]).toEqual({ opacity: 0, transform: 'translateX(48px)' });
    // The last frame is the layer at rest, so nothing jumps when the animation ends.
    const rest = getComputedStyle(layer);
    expect(frames.at(-1)).toEqual({ opacity: Number(rest.opacity), transform: rest.transform });
    expect(timing.duration).toBe(entrance.durationMs);

    unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it.each([0, 0.1, 0.25, 0.5, 0.75, 0.9, 1])(
    'follows the curve the native side uses (at %p of the time)',
    (t) => {
      expect(easeOutCubic(t)).toBeCloseTo(Easing.out(Easing.cubic)(t), 6);
    },
  );
});
