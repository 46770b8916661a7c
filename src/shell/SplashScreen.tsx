import { useEffect } from 'react';

import { controllers } from '@/platform/registry';
import { prefetchScreen } from '@/platform/RouteStackView';
import { routeStack } from '@/platform/routeStack';

import { routeNames } from './routes';
import { SharedPref } from '@/platform/SharedPref';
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
    // Load the code of the screen that follows while the splash shows.
    void (async () => {
      const user = controllers.find(UserPresenter);
      await user.loaded;
      const started = await SharedPref.getB();
      if (started !== true) prefetchScreen('OnBoarding');
      prefetchScreen(started === true && user.isLogin ? 'HomePage' : 'LoginPage');
    })();
    const timer = setTimeout(
      async () => {
        const started = await SharedPref.getB();
        if (started === true) routeStack.openNamed(routeNames.home, 'reset');
        else routeStack.reset('OnBoarding');
      },
      Math.max(0, splashDelayMs - (Date.now() - splashStart())),
    );
    return () => clearTimeout(timer);
  }, []);

  return <SplashPicture />;
}
