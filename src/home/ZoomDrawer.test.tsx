import { act } from 'react';
import { Text } from 'react-native';

import { ZoomDrawer, type ZoomDrawerController } from './ZoomDrawer';
import { createRoot, type Root } from '@/test/dom';

let host: HTMLElement;
let root: Root;
let controller: ZoomDrawerController | null;
let onOpenChange: jest.Mock;

/** Lets time pass in short steps, so that React commits what each step changed, as it would. */
function wait(ms: number) {
  for (let step = 0; step < ms; step += 50) act(() => jest.advanceTimersByTime(50));
}
const closeButton = () => host.querySelector<HTMLElement>('[aria-label="Close menu"]');
/** The transform of the element that carries the main page. */
function pageTransform(): string {
  let node: HTMLElement | null =
    [...host.querySelectorAll('div')].find((el) => el.textContent === 'Page') ?? null;
  while (node && !node.style.transform) node = node.parentElement;
  return node?.style.transform ?? '';
}

beforeEach(async () => {
  jest.useFakeTimers();
  Object.defineProperty(document.documentElement, 'clientWidth', {
    configurable: true,
    value: 390,
  });
  window.dispatchEvent(new Event('resize'));
  onOpenChange = jest.fn();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  await act(async () =>
    root.render(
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
    ),
  );
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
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

test('while open, the page is a "Close menu" button that closes it', () => {
  expect(closeButton()).toBeNull();
  act(() => controller!.open());
  wait(350);
  act(() => closeButton()!.click());
  wait(350);
  expect(onOpenChange.mock.calls).toEqual([[true], [false]]);
  expect(closeButton()).toBeNull();
});

test('the controller goes away with the frame', () => {
  act(() => root.unmount());
  expect(controller).toBeNull();
  root = createRoot(host);
});
