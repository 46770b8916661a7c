import type { Locator } from '@playwright/test';

export type HitBox = {
  width: number;
  height: number;
  /** Points of the box, 2 px inside its edges, where a tap does not reach the control. */
  missed: string[];
};

/**
 * The area of the page where a tap reaches a control: the box around the control and what it
 * holds (an invisible box reaching past its edges too), and the points of that box, corners
 * and the middles of the edges, where the page gives a tap to something else (a neighbour
 * drawn over it, a parent that clips it).
 */
export async function hitBox(control: Locator): Promise<HitBox> {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((element) => {
    const rects = [element, ...element.querySelectorAll('*')]
      .map((node) => node.getBoundingClientRect())
      .filter((rect) => rect.width > 0 && rect.height > 0);
    const left = Math.min(...rects.map((rect) => rect.left));
    const top = Math.min(...rects.map((rect) => rect.top));
    const right = Math.max(...rects.map((rect) => rect.right));
    const bottom = Math.max(...rects.map((rect) => rect.bottom));
    // 2 px in: the browser snaps boxes at fractions of a pixel to whole ones when it hit-tests.
    const xs = [left + 2, (left + right) / 2, right - 2];
    const ys = [top + 2, (top + bottom) / 2, bottom - 2];
    const missed = xs
      .flatMap((x) => ys.map((y) => [x, y] as const))
      .filter(([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        return !hit || !element.contains(hit);
      })
      .map(([x, y]) => `${Math.round(x - left)},${Math.round(y - top)}`);
    return { width: right - left, height: bottom - top, missed };
  });
}
