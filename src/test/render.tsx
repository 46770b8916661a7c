import { act, configure, getConfig, render, type RenderResult } from '@testing-library/react';
import { PointerEventsCheckLevel, userEvent, type UserEvent } from '@testing-library/user-event';
import { StrictMode, type ComponentType, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from 'react-native-paper/lib/module/core/theming';

import enUS from '../../assets/translations/en-US.json';
import myMM from '../../assets/translations/my-MM.json';

import { initI18n, type AppLocale } from '@/platform/text/i18n';
import { RouteStackView, setScreens } from '@/platform/navigation/RouteStackView';
import { routeStack } from '@/platform/navigation/routeStack';
import { RouteErrorPage } from '@/shell/RouteErrorPage';
import { SnackBarHost } from '@/ui/SnackBarHost';
import { OwnTheme } from '@/ui/OwnTheme';

/** A 390x844 phone without insets. */
export const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** What a screen test works with: Testing Library's queries, and `user` to tap and type. */
export type Rendered = RenderResult & { user: UserEvent };

type Options = {
  /** Under React's StrictMode, which runs state updaters and effects twice as React may. */
  strict?: boolean;
  locale?: AppLocale;
};

/** Whether the test runs on Jest's fake clock (as Testing Library itself tells). */
function fakeTimers(): boolean {
  const timer = setTimeout as unknown as { _isMockFunction?: boolean; clock?: unknown };
  return timer._isMockFunction === true || Object.prototype.hasOwnProperty.call(timer, 'clock');
}

/**
 * A person at the phone: taps (a finger, so no hovering first), typing and keys as the browser
 * delivers them (pointer, focus, key and input events). On the fake clock it moves the clock on
 * as it waits between them. On the real clock each action runs inside React's `act`, so what it
 * sets off (a sheet drawn in a deferred render, a list that follows a search) is drawn when it
 * returns.
 */
function person(): UserEvent {
  // On the fake clock the test moves time on itself, inside `act`; React's own check that an
  // async `act` is awaited runs on that clock too, so the actions are not wrapped again.
  if (fakeTimers()) {
    return userEvent.setup({ skipHover: true, advanceTimers: jest.advanceTimersByTime });
  }
  return inAct(userEvent.setup({ skipHover: true }));
}

/**
 * The user-event calls of `user`, each inside one `act`. Testing Library's own wrapper of
 * user-event's calls leaves React's act environment for their length (for waitFor's sake), which
 * inside an `act` React would warn about: it steps aside while such a call runs.
 */
function inAct(user: UserEvent): UserEvent {
  return new Proxy(user, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      if (typeof value !== 'function' || key === 'setup') return value;
      return (...args: unknown[]) =>
        act(async () => {
          const { asyncWrapper } = getConfig();
          configure({ asyncWrapper: (run) => run() });
          try {
            await (value as (...a: unknown[]) => Promise<void>).apply(target, args);
          } finally {
            configure({ asyncWrapper });
          }
        });
    },
  });
}

/** Lets what the first effects started and what is already answered (stored values) arrive. */
async function settle(): Promise<void> {
  await act(async () => {});
}

/**
 * A tap on an element that takes no pointer (a disabled button: `pointer-events: none`), which
 * user-event refuses: forced onto it, to show that it does nothing.
 */
export function forcedTap(element: Element): Promise<void> {
  return inAct(userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never })).click(
    element,
  );
}

function providers(ui: ReactElement, strict: boolean): ReactElement {
  const app = (
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <ThemeProvider theme={OwnTheme.themeData()}>{ui}</ThemeProvider>
    </SafeAreaProvider>
  );
  return strict ? <StrictMode>{app}</StrictMode> : app;
}

/**
 * Draws the app's frame (route stack and snack-bar host) with the given screens, the first one
 * open: for screens, which open dialogs, sheets and other screens as routes.
 */
export async function renderApp(
  screens: Record<string, ComponentType<{ params: undefined }>>,
  first: string,
  {
    loaders = {},
    strict = false,
    locale = 'en-US',
  }: Options & {
    /** Screens whose code loads on demand, as in the app. */
    loaders?: Record<string, () => Promise<ComponentType<{ params: undefined }>>>;
  } = {},
): Promise<Rendered> {
  await initI18n({ 'en-US': enUS, 'my-MM': myMM }, locale, () => {});
  setScreens(screens, loaders);
  // Tests draw stand-in screens under names of their own, outside the app's screen table.
  (routeStack.reset as (screen: string) => void)(first);
  const user = person();
  const result = render(
    providers(
      <>
        <RouteStackView errorView={RouteErrorPage} />
        <SnackBarHost />
      </>,
      strict,
    ),
  );
  await settle();
  return { ...result, user };
}

/** Draws one control (or a part of a screen) on the phone, in the app's theme and language. */
export async function renderControl(
  ui: ReactElement,
  { strict = false, locale = 'en-US' }: Options = {},
): Promise<Rendered> {
  await initI18n({ 'en-US': enUS, 'my-MM': myMM }, locale, () => {});
  const user = person();
  const result = render(providers(ui, strict));
  await settle();
  return { ...result, user };
}
