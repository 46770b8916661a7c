import { act, screen } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { Text } from 'react-native';

import { renderControl } from '@/test/render';

import { ZoomDrawer, type ZoomDrawerController } from './ZoomDrawer';

let controller: ZoomDrawerController | null;
let onOpenChange: jest.Mock;
let user: UserEvent;
let unmount: () => void;

/** Lets time pass in short steps, so that React commits what each step changed, as it would. */
function wait(ms: number) {
  for (let step = 0; step < ms; step += 50) act(() => jest.advanceTimersByTime(50));
}
const closeButton = () => screen.queryByRole('button', { name: 'Close menu' });
/** The transform of the element that carries the main page. */
const pageTransform = () => screen.getByTestId('zoom-drawer-page').style.transform;

beforeEach(async () => {
  jest.useFakeTimers();
  Object.defineProperty(document.documentElement, 'clientWidth', {
    configurable: true,
    value: 390,
  });
  window.dispatchEvent(new Event('resize'));
  onOpenChange = jest.fn();
  ({ user, unmount } = await renderControl(
    <ZoomDrawer
      controllerRef={(c) => {
        controller = c;
      }}
      menu={<Text>Menu</Text>}
      backdropColor="#2E3090"
      onOpenChange={onOpenChange}
    >
      <Text>Page</Text>
    </ZoomDrawer>,
  ));
});

afterEach(() => {
  jest.useRealTimers();
});

test('the controller opens and closes it; each change is reported once, when it has settled', () => {
  act(() => controller!.open());
  expect(controller!.isOpen()).toBe(true);
  expect(onOpenChange).not.toHaveBeenCalled();
  wait(350);
  expect(onOpenChange.mock.calls).toEqual([[true]]);
  // Open: the page, scaled to 0.85 about its centre, has its left edge at 0.7 of the width.
  expect(pageTransform()).toBe(`translateX(${390 * 0.7 - (390 * 0.15) / 2}px) scale(0.85)`);

  act(() => controller!.open());
  wait(350);
  act(() => controller!.toggle());
  expect(controller!.isOpen()).toBe(false);
  wait(350);
  expect(onOpenChange.mock.calls).toEqual([[true], [false]]);
  expect(pageTransform()).toBe('translateX(0px) scale(1)');
});

test('opened and closed again before it settles: nothing changed, nothing is reported', () => {
  act(() => controller!.open());
  wait(100);
  act(() => controller!.close());
  wait(350);
  expect(onOpenChange).not.toHaveBeenCalled();
  expect(closeButton()).toBeNull();
});

test('while open, the page is a "Close menu" button that closes it', async () => {
  expect(closeButton()).toBeNull();
  act(() => controller!.open());
  wait(350);
  await user.click(closeButton()!);
  wait(350);
  expect(onOpenChange.mock.calls).toEqual([[true], [false]]);
  expect(closeButton()).toBeNull();
});

test('the controller goes away with the frame', () => {
  unmount();
  expect(controller).toBeNull();
});
