import { useEffect } from 'react';

import { controllers } from '@/platform/navigation/registry';
import { prefetchScreen } from '@/platform/navigation/RouteStackView';
import { routeStack } from '@/platform/navigation/routeStack';

import { routeNames } from './routes';
import { SharedPref } from '@/platform/storage/SharedPref';
import { splashStart } from './splashClock';
import { SplashPicture } from './SplashPicture';
import { UserPresenter } from './UserPresenter';

export const splashDelayMs = 2000;

/**
 * The first screen of every start: two seconds from when the splash appeared, then the home
 * route or the onboarding.
 */
export function SplashScreen() {
  useEffect(() => {
    // The code of the screen that follows loads while the splash shows; the splash stays until
    // it is there, so no empty frame comes between them.
    let cancelled = false;
    const next = (async () => {
      const user = controllers.find(UserPresenter);
      await user.loaded;
      const started = (await SharedPref.getB()) === true;
      const screen = !started ? 'OnBoarding' : user.isLogin ? 'HomePage' : 'LoginPage';
      await prefetchScreen(screen);
      // Drawn out of sight while the splash shows, so that its end only has to show it.
      if (!cancelled) routeStack.prepare(screen);
      if (!started) void prefetchScreen('LoginPage');
      return started;
    })();
    const timer = setTimeout(
      async () => {
        const started = await next;
        if (cancelled) return;
        if (started) routeStack.openNamed(routeNames.home, 'reset');
        else routeStack.reset('OnBoarding');
      },
      Math.max(0, splashDelayMs - (Date.now() - splashStart())),
    );
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, []);

  return <SplashPicture />;
}
