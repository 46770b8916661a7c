import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { appCodeReady } from '@/platform/startup/appCode';
import { savedLocale } from '@/platform/startup/savedLocale';
import { perfMark } from '@/platform/debug/perfMark';
import { deviceLocale } from '@/platform/text/deviceLocale';
import { fontStyle } from '@/platform/text/fontStyle';
import { startLocale, type AppLocale } from '@/platform/text/locales';
import { appLoadFailedTexts } from '@/shell/appLoadFailed';
import { markSplashShown } from '@/shell/splashClock';
import { SplashPicture } from '@/shell/SplashPicture';
import { colors, fontSizes } from '@/ui/theme';

/**
 * The first bundle: it draws the splash picture at once and loads the rest of the app beside it.
 * When the app has started (see main.tsx) its root takes over, with the splash as its first
 * route, so the picture stays in place.
 */

/**
 * What the splash says when the app's code did not load, in the language the app would have
 * started in (the translation machinery and its tables come with that code).
 */
async function failureMessage(): Promise<{ text: string; locale: AppLocale }> {
  const locale = startLocale(await savedLocale().catch(() => ''), deviceLocale);
  return { text: appLoadFailedTexts[locale], locale };
}

async function loadApp(): Promise<ComponentType> {
  await appCodeReady();
  const { main } = await import('./main');
  return main();
}

function BootRoot() {
  const [App, setApp] = useState<ComponentType | null>(null);
  const [failed, setFailed] = useState<{ text: string; locale: AppLocale } | null>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    markSplashShown();
    perfMark('qev-app-ready');
  }, []);
  useEffect(() => {
    loadApp().then(
      (root) => setApp(() => root),
      () => void failureMessage().then(setFailed),
    );
  }, [attempt]);
  if (App) return <App />;
  if (!failed) return <SplashPicture />;
  return (
    <Pressable
      style={styles.fill}
      role="button"
      onPress={() => {
        if (typeof location !== 'undefined') location.reload();
        else {
          setFailed(null);
          setAttempt((n) => n + 1);
        }
      }}
    >
      <SplashPicture />
      <Text style={[fontStyle('400', failed.locale === 'my-MM'), styles.message]}>
        {failed.text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  message: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 64,
    color: colors.white,
    fontSize: fontSizes.message,
    textAlign: 'center',
  },
});

export function boot(): void {
  registerRootComponent(BootRoot);
}
