import { act, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { renderApp } from '@/test/render';

import { useIsTopRoute } from './RouteStackView';

import { routeStack } from './routeStack';

describe('a page drawn ahead', () => {
  it('is drawn out of sight without its effects, and a reset to it shows that same drawing', async () => {
    const drawings: number[] = [];
    const shown: number[] = [];
    let next = 0;
    function Ahead() {
      const [id] = useState(() => {
        next += 1;
        drawings.push(next);
        return next;
      });
      useEffect(() => {
        shown.push(id);
      }, [id]);
      return <Text role="heading">{`ahead ${id}`}</Text>;
    }
    const First = () => <Text>first</Text>;
    await renderApp({ First, Ahead }, 'First');
    // Stand-in screens, outside the app's screen table.
    const reset = (name: string) =>
      (routeStack.reset as (n: string) => void).call(routeStack, name);
    const prepare = (name: string) =>
      (routeStack.prepare as (n: string) => void).call(routeStack, name);

    await act(async () => prepare('Ahead'));
    expect(drawings).toEqual([1]);
    expect(shown).toEqual([]);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();

    await act(async () => reset('Ahead'));
    expect(screen.getByRole('heading').textContent).toBe('ahead 1');
    expect(drawings).toEqual([1]);
    expect(shown).toEqual([1]);
    expect(screen.queryByText('first')).toBeNull();

    // Nothing drawn ahead: a reset draws the screen afresh.
    await act(async () => reset('Ahead'));
    expect(screen.getByRole('heading').textContent).toBe('ahead 2');
  });
});

describe('whether a page is on top', () => {
  it('changes only after the page that covers it, or leaves it, is drawn', async () => {
    const seen: boolean[] = [];
    const whenCoverDrawn: boolean[] = [];
    function Covered() {
      const top = useIsTopRoute();
      seen.push(top);
      return <Text>{top ? 'on top' : 'covered'}</Text>;
    }
    function Cover() {
      useEffect(() => {
        whenCoverDrawn.push(seen.at(-1) ?? false);
      }, []);
      return <Text>cover</Text>;
    }
    await renderApp({ Covered, Cover }, 'Covered');
    const push = (name: string) =>
      (routeStack.push as (n: string) => unknown).call(routeStack, name);

    expect(screen.getByText('on top')).toBeTruthy();
    await act(async () => void push('Cover'));
    expect(
      await screen.findByText('covered', { includeHiddenElements: true } as never),
    ).toBeTruthy();
    // the cover was drawn while the page below still drew itself as on top
    expect(whenCoverDrawn).toEqual([true]);
    await act(async () => routeStack.pop());
    expect(await screen.findByText('on top')).toBeTruthy();
    expect(seen.filter((top, i) => i === 0 || top !== seen[i - 1])).toEqual([true, false, true]);
  });
});
