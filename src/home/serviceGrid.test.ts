import { homeBackKey, DrawerPresenter } from './DrawerPresenter';

import { placeTiles, serviceGridLayout } from './serviceGrid';

describe('the service grid', () => {
  it.each([
    [599, false, 0, [2.3, 1.9, 2.3, 1.9]],
    [600, false, 0, [2.3, 1.9, 2.3, 1.9]],
    [601, true, 20, [1.5, 1.3, 1.5, 1.3]],
  ])('at width %i is wide: %p, spacing %i, heights %p', (width, wide, spacing, cells) => {
    expect(serviceGridLayout(width)).toEqual({ wide, spacing, cells });
  });

  it.each([[[2.3, 1.9, 2.3, 1.9]], [[1.5, 1.3, 1.5, 1.3]]])(
    'puts tiles 1 and 4 on the left, 2 and 3 on the right (%p)',
    (cells) => {
      expect(placeTiles(cells).map((tile) => tile.column)).toEqual([0, 1, 1, 0]);
    },
  );
});

describe('the back key on the home page', () => {
  it('turns "main" and other contents into "home", and leaves from "home"', () => {
    const drawer = new DrawerPresenter();
    expect(homeBackKey(drawer)).toBe(true);
    expect(drawer.currentMenu).toBe('home');
    expect(homeBackKey(drawer)).toBe(false);
    drawer.changeMenu('events');
    expect(homeBackKey(drawer)).toBe(true);
    expect(drawer.currentMenu).toBe('home');
    expect(homeBackKey(drawer)).toBe(false);
  });
});
