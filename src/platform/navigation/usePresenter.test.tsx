import { act, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { renderApp } from '@/test/render';

import { routeStack } from './routeStack';
import { usePresenter } from './RouteStackView';

class Counter {
  readonly made = Date.now();
}

describe('usePresenter', () => {
  it('keeps one presenter for the route and does not draw the screen again when a sheet opens over it', async () => {
    const draws: Counter[] = [];
    const Page = observer(function Page() {
      draws.push(usePresenter(Counter));
      return <Text>page</Text>;
    });
    await renderApp({ Page }, 'Page');
    const drawn = draws.length;
    expect(drawn).toBeGreaterThan(0);
    expect(new Set(draws).size).toBe(1);

    await act(async () => {
      void routeStack.pushOverlay('sheet', () => <Text>sheet</Text>);
    });
    expect(await screen.findByText('sheet')).toBeTruthy();
    expect(screen.getByText('page')).toBeTruthy();
    expect(draws.length).toBe(drawn);
  });
});
