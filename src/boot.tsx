import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { appCodeReady } from '@/platform/startup/appCode';
import { perfMark } from '@/platform/debug/perfMark';
import { markSplashShown } from '@/shell/splashClock';
import { SplashPicture } from '@/shell/SplashPicture';
import { colors, fontSizes } from '@/ui/theme';

/**
 * The first bundle: it draws the splash picture at once and loads the rest of the app beside it.
 * When the app has started (see main.tsx) its root takes over, with the splash as its first
 * route, so the picture stays in place.
 */

async function loadApp(): Promise<ComponentType> {
  await appCodeReady();
  const { main } = await import('./main');
  return main();
}

function BootRoot() {
  const [App, setApp] = useState<ComponentType | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    markSplashShown();
    perfMark('qev-app-ready');
  }, []);
  useEffect(() => {
    loadApp().then(
      (root) => setApp(() => root),
      () => setFailed(true),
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
          setFailed(false);
          setAttempt((n) => n + 1);
        }
      }}
    >
      <SplashPicture />
      <Text style={styles.message}>
        QEV could not be loaded. Check the connection, then tap to try again.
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
