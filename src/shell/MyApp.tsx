import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
// Only the root view: the gesture code itself arrives with the screens that use it.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
import { Provider as PaperSettings } from 'react-native-paper/lib/module/core/settings';
import { ThemeProvider } from 'react-native-paper/lib/module/core/theming';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { localeState } from '@/platform/text/i18n';
import { RouteStackView } from '@/platform/navigation/RouteStackView';

import { MyanmarTextContext } from '@/ui/AppText';
import { RouteErrorPage } from './RouteErrorPage';
import { paperSettings } from '@/ui/paperSettings';
import { SnackBarHost } from '@/ui/SnackBarHost';
import { OwnTheme } from '@/ui/OwnTheme';
import { colors } from '@/ui/theme';

/** The root of the app: theme, language, the route stack and the snack-bar host. */
export const MyApp = observer(function MyApp() {
  const myanmar = localeState.locale === 'my-MM';
  const theme = useMemo(() => OwnTheme.themeData(myanmar), [myanmar]);
  return (
    <SafeAreaProvider>
      <ThemeProvider theme={theme}>
        <PaperSettings value={paperSettings}>
          <MyanmarTextContext.Provider value={myanmar}>
            {/* Above every route, so sheets and dialogs of the stack take gestures too. */}
            <GestureHandlerRootView style={styles.root}>
              <StatusBar style="light" />
              <RouteStackView errorView={RouteErrorPage} pageColor={colors.white} />
              <SnackBarHost />
            </GestureHandlerRootView>
          </MyanmarTextContext.Provider>
        </PaperSettings>
      </ThemeProvider>
    </SafeAreaProvider>
  );
});

const styles = StyleSheet.create({ root: { flex: 1 } });
