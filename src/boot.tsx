import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';

import { appCodeReady } from '@/platform/appCode';
import { perfMark } from '@/platform/perfMark';
import { markSplashShown } from '@/shell/splashClock';
import { SplashPicture } from '@/shell/SplashPicture';

/**
 * The first bundle: it draws the splash picture at once and loads the rest of the app beside it.
 * When the app has started (see main.tsx) its root takes over, with the splash as its first
 * route, so the picture stays in place.
 */

function BootRoot() {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    markSplashShown();
    perfMark('qev-app-ready');
    void appCodeReady()
      .then(() => import('@/main'))
      .then(async ({ main }) => {
        const root = await main();
        setApp(() => root);
      });
  }, []);
  return App ? <App /> : <SplashPicture />;
}

export function boot(): void {
  registerRootComponent(BootRoot);
}
