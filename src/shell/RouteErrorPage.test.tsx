import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { setDebugLogEnabled } from '@/platform/debug/debugLog';
import { routeStack } from '@/platform/navigation/routeStack';
import { renderApp } from '@/test/render';

// Test screens under names of their own, outside the app's screen table.
const push = (name: string) => void (routeStack.push as (screen: string) => Promise<unknown>)(name);

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable role="button" onPress={() => setCount(count + 1)}>
      <Text>Count {count}</Text>
    </Pressable>
  );
}

const Tracking = () => <Text>Tracking page</Text>;

let logged: string[];
beforeEach(() => {
  setDebugLogEnabled(true);
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
});
afterEach(() => {
  setDebugLogEnabled(false);
  jest.restoreAllMocks();
});

describe('a route whose code fails to load', () => {
  it.each([
    ['en-US', 'Something went wrong!', 'Try again'],
    ['my-MM', 'တစ်ခုခု မှားယွင်းသွားပါသည်။', 'ထပ်မံကြိုးစားမည်'],
  ] as const)('shows, in %s, a retry that loads it again', async (locale, message, retry) => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading module /TrackingPage.js failed.'))
      .mockResolvedValue(Tracking);
    const { user } = await renderApp({ Home: Counter }, 'Home', {
      loaders: { Tracking: load },
      locale,
    });
    await act(async () => push('Tracking'));
    expect(screen.getByRole('alert').textContent).toBe(message);
    expect(logged.join('\n')).toMatch(/Tracking did not load: Error: Loading module/);

    await user.click(screen.getByRole('button', { name: retry }));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Tracking page')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('leaves the back key working, and the page below as it was', async () => {
    const load = jest.fn().mockRejectedValue(new Error('offline'));
    const { user } = await renderApp({ Home: Counter }, 'Home', { loaders: { Tracking: load } });
    await user.click(screen.getByRole('button', { name: 'Count 0' }));
    await act(async () => push('Tracking'));
    expect(screen.getByRole('alert')).toBeTruthy();

    act(() => void routeStack.handleBack());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'Count 1' })).toBeTruthy();
  });
});

describe('a route whose screen throws while drawing', () => {
  it('shows the retry page, logs the error masked, and draws afresh on retry', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined); // React reports it too
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('no profile for Bearer abc.def');
      return <Text>Drawn</Text>;
    }
    const { user } = await renderApp({ Home: Counter, Fragile }, 'Home');
    await act(async () => push('Fragile'));
    expect(screen.getByRole('alert').textContent).toBe('Something went wrong!');
    const line = logged.find((entry) => entry.includes('Fragile failed to draw')) ?? '';
    expect(line).toContain('Bearer ***');
    expect(line).not.toContain('abc.def');

    broken = false;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Drawn')).toBeTruthy();
  });

  it('in a dialog, shows the message with a close button that closes only the dialog', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error('broken dialog');
    };
    const { user } = await renderApp({ Home: Counter }, 'Home');
    act(() => void routeStack.pushOverlay('dialog', () => <Broken />));
    expect(screen.getByRole('alert')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(routeStack.routes).toHaveLength(1);
  });
});
