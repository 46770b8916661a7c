import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';

import { appCodeReady } from '@/platform/appCode';
import { SplashPicture } from '@/shell/SplashPicture';

/**
 * The first bundle: it draws the splash picture at once and loads the rest of the app beside it.
 * When the app has started (see main.tsx) its root takes over, with the splash as its first
 * route, so the picture stays in place.
 */

let splashShownAt: number | undefined;

/** When the splash first appeared on screen; its two seconds count from then. */
export function splashStart(): number {
  return splashShownAt ?? Date.now();
}

function BootRoot() {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    splashShownAt = Date.now();
    if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
      performance.mark('qev-app-ready');
    }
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
