import { render } from '@testing-library/react';
import { StrictMode, type ComponentType } from 'react';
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

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Draws the app's frame (route stack and snack-bar host) with the given screens. With `strict`,
 * under React's StrictMode, which runs state updaters and effects twice as React may.
 */
export async function renderApp(
  screens: Record<string, ComponentType<{ params: undefined }>>,
  first: string,
  {
    strict = false,
    loaders = {},
    locale = 'en-US',
  }: {
    strict?: boolean;
    /** Screens whose code loads on demand, as in the app. */
    loaders?: Record<string, () => Promise<ComponentType<{ params: undefined }>>>;
    locale?: AppLocale;
  } = {},
) {
  await initI18n({ 'en-US': enUS, 'my-MM': myMM }, locale, () => {});
  setScreens(screens, loaders);
  // Tests draw stand-in screens under names of their own, outside the app's screen table.
  (routeStack.reset as (screen: string) => void)(first);
  const app = (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider theme={OwnTheme.themeData()}>
        <RouteStackView errorView={RouteErrorPage} />
        <SnackBarHost />
      </ThemeProvider>
    </SafeAreaProvider>
  );
  return render(strict ? <StrictMode>{app}</StrictMode> : app);
}
