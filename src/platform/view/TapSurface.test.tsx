/*
 * Drives the surface with simulated mouse and keys, and checks when `onPress` runs and how the
 * element looks meanwhile. The pressed look is written straight to the element, so the tests read
 * `surface.style` rather than wait for React to draw. `renderSurface` sets up each case and wraps
 * the surface in a Profiler that counts its draws.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { TapSurface } from './TapSurface';

/**
 * The resting style sets no opacity, so an empty `style.opacity` means the surface is not held.
 * `draws` is returned as a function because the count goes on changing after the return.
 */
function renderSurface(role: 'button' | 'menuitem' | 'link', expanded?: boolean) {
  const onPress = jest.fn();
  let draws = 0;
  render(
    <Profiler id="surface" onRender={() => (draws += 1)}>
      <TapSurface
        role={role}
        aria-expanded={expanded}
        aria-label="Open"
        onPress={onPress}
        style={{ backgroundColor: 'rgb(1, 2, 3)' }}
        pressedStyle={{ opacity: 0.9, backgroundColor: 'rgb(9, 9, 9)' }}
      >
        <Text>Open</Text>
      </TapSurface>
    </Profiler>,
  );
  return { onPress, surface: screen.getByRole(role, { name: 'Open' }), draws: () => draws };
}

describe('a tap surface on the web', () => {
  test.each(['button', 'menuitem', 'link'] as const)(
    'a %s presses once per click, looking pressed only while held, without drawing anew',
    async (role) => {
      const user = userEvent.setup();
      const { surface, onPress, draws } = renderSurface(role);
      // Read before any event: the release must put back the background the surface had, not just
      // clear the pressed one.
      const resting = { opacity: surface.style.opacity, color: surface.style.backgroundColor };
      await user.hover(surface);
      // The `>` keeps the button down until `[/MouseLeft]`, which leaves time to look at the held
      // state.
      await user.pointer({ keys: '[MouseLeft>]', target: surface });
      expect(surface.style.opacity).toBe('0.9');
      expect(surface.style.backgroundColor).toBe('rgb(9, 9, 9)');
      await user.pointer({ keys: '[/MouseLeft]', target: surface });
      expect(onPress).toHaveBeenCalledTimes(1);
      expect({ opacity: surface.style.opacity, color: surface.style.backgroundColor }).toEqual(
        resting,
      );
      await user.unhover(surface);
      // The press gave the surface the focus, so the blur that follows is a real loss of focus.
      expect(surface.matches(':focus')).toBe(true);
      surface.blur();
      // the hover, the focus coming and going and the press drew nothing
      expect(draws()).toBe(1);
    },
  );

  test('a press that leaves the surface before the release does not press it', async () => {
    const user = userEvent.setup();
    const { surface, onPress } = renderSurface('button');
    // Moving to the body makes the pointer leave the surface, which ends the pressed look; the
    // release there makes no click on the surface.
    await user.pointer([
      { keys: '[MouseLeft>]', target: surface },
      { target: document.body },
      { keys: '[/MouseLeft]', target: document.body },
    ]);
    expect(onPress).not.toHaveBeenCalled();
    expect(surface.style.opacity).toBe('');
  });

  // The number is how many presses are expected. These roles answer Enter alone, so the space bar
  // counts 0.
  test.each([
    ['menuitem', 'Enter', 1, '{Enter}'],
    ['menuitem', 'the space bar', 0, ' '],
    ['link', 'Enter', 1, '{Enter}'],
    ['menuitem', 'another key', 0, 'a'],
  ] as const)('a %s is pressed by %s %i time(s), on its release', async (role, _, times, keys) => {
    const user = userEvent.setup();
    const { surface, onPress } = renderSurface(role);
    surface.focus();
    await user.keyboard(keys);
    expect(onPress).toHaveBeenCalledTimes(times);
    expect(surface.style.opacity).toBe('');
  });

  test('a button is the page’s own button, which the browser presses on Enter', async () => {
    const user = userEvent.setup();
    const { surface, onPress } = renderSurface('button');
    expect(surface.tagName).toBe('BUTTON');
    surface.focus();
    await user.keyboard('{Enter}');
    // Exactly one: the surface's own key handlers pass over buttons, since a press from them on
    // top of the browser's click would make two.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('Enter held when the focus leaves does not press it', async () => {
    const user = userEvent.setup();
    const { surface, onPress } = renderSurface('menuitem');
    surface.focus();
    await user.keyboard('{Enter>}');
    expect(surface.style.opacity).toBe('0.9');
    // The blur forgets the held key and restores the look, so the later release finds nothing to
    // press.
    surface.blur();
    await user.keyboard('{/Enter}');
    expect(onPress).not.toHaveBeenCalled();
    expect(surface.style.opacity).toBe('');
  });

  test('a button is pressed on the release of the space bar, not when the focus left first', async () => {
    const user = userEvent.setup();
    const { surface, onPress } = renderSurface('button');
    surface.focus();
    // The space bar goes down and up before `a` is typed, so the one press comes from the space
    // bar and `a` adds none.
    await user.keyboard(' a');
    expect(onPress).toHaveBeenCalledTimes(1);
    await user.keyboard('[Space>]');
    surface.blur();
    await user.keyboard('[/Space]');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(surface.style.opacity).toBe('');
  });

  // A closed surface still says `false`; only one that is given no value lacks the attribute,
  // which reads as null.
  test.each([
    [true, 'true'],
    [false, 'false'],
    [undefined, null],
  ])('a surface that opens something in place says whether it is open (%s)', (expanded, said) => {
    expect(renderSurface('button', expanded).surface.getAttribute('aria-expanded')).toBe(said);
  });
});
