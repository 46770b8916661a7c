/*
 * Checks that a card's margins resolve by precedence and that the button role appears only with a
 * tap action, the first through plain calls and the second through a rerendered card.
 */
import { screen } from '@testing-library/react';

import { renderControl } from '@/test/render';

import { cardMargins, MyCard } from './MyCard';

describe('MyCard', () => {
  // A zero `mh` still wins, because `??` falls back only on null or undefined: the third row gives
  // 0 and 0.
  it.each([
    [{}, [8, 8, 8, 8]],
    [{ ml: 20, mr: 4, mb: 2 }, [20, 4, 8, 2]],
    [{ mh: 0, mt: 4 }, [0, 0, 4, 8]],
    [{ mh: 3, ml: 20, mr: 4 }, [3, 3, 8, 8]],
    [{ mv: 5, mt: 1, mb: 2, ml: 0 }, [0, 8, 5, 5]],
  ])('margins of %p (left, right, top, bottom) are %p', (params, [left, right, top, bottom]) => {
    expect(cardMargins(params)).toEqual({
      marginLeft: left,
      marginRight: right,
      marginTop: top,
      marginBottom: bottom,
    });
  });

  it('is a button only when it has a tap action', async () => {
    const onTap = jest.fn();
    const { rerender, user } = await renderControl(<MyCard accessibilityLabel="Tile" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<MyCard accessibilityLabel="Tile" onTap={onTap} />);
    await user.click(screen.getByRole('button', { name: 'Tile' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
