import { tileCardBox, tileFace } from './ServiceTiles';

describe('a service tile', () => {
  it.each([
    // the card's own size, inside the cell of a 390x844 phone
    [0, { width: 390, height: 844 }, { width: 187, height: 215 }, [20, 8, 156, 194.12]],
    [1, { width: 390, height: 844 }, { width: 187, height: 178 }, [4, 8, 156, 160.36]],
    // a tall, narrow window: as large as the cell allows within the margins
    [2, { width: 360, height: 1200 }, { width: 172, height: 198 }, [4, 4, 144, 186]],
    [3, { width: 300, height: 640 }, { width: 142, height: 135 }, [20, 4, 118, 121.6]],
  ])(
    'card %i on a %p screen in a %p cell is %p (left, top, width, height)',
    (index, screen, cell, [left, top, width, height]) => {
      const box = tileCardBox(index, screen, cell);
      expect(box).toEqual({
        left,
        top,
        width: expect.closeTo(width, 2),
        height: expect.closeTo(height, 2),
      });
    },
  );

  const title = (height: number, width = 100) => ({ x: 40, width, height });
  it.each([
    ['no title drawn yet', 3, { width: 156, height: 160 }, undefined, [62.4, 50]],
    ['room for both', 3, { width: 156, height: 170 }, title(26), [62.4, 50]],
    // a 360x640 card: the title comes down to below the icon, which keeps its size
    ['a short card', 3, { width: 144, height: 121.6 }, title(26), [57.6, 12]],
    // two lines of Myanmar: the title as far as it goes, then a smaller icon
    ['a short card and a tall title', 0, { width: 144, height: 147.2 }, title(76), [33.2, 12]],
    ['no room at all', 0, { width: 144, height: 60 }, title(76), [0, 12]],
    // a short title on tile 2 ends before the icon starts: nothing moves
    ['a title beside the icon', 1, { width: 144, height: 121.6 }, title(26, 20), [57.6, 30]],
    // a wide window's low card: the icon no higher than the card
    ['a low, wide card', 1, { width: 512, height: 152 }, title(26), [130, 30]],
  ])(
    'with %s: the icon and the title offset',
    (_case, index, card, drawn, [iconSize, titleOffset]) => {
      const face = tileFace(index, card.width / 0.4, card, drawn);
      expect(face.iconSize).toBeCloseTo(iconSize, 1);
      expect(face.titleOffset).toBeCloseTo(titleOffset, 1);
    },
  );
});
