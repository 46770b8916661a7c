import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { controllers } from '@/platform/registry';
import { prefetchScreen } from '@/platform/RouteStackView';
import { routeStack } from '@/platform/routeStack';

import { routeNames } from './routes';
import { SharedPref } from './SharedPref';
import { splashSource } from './splashSource';
import { UserPresenter } from './UserPresenter';

export const splashDelayMs = 2000;

/** The first screen of every start: two seconds, then the home route or the onboarding. */
export function SplashScreen() {
  useEffect(() => {
    if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
      performance.mark('qev-app-ready');
    }
    // Load the code of the screen that follows while the splash shows.
    void (async () => {
      const user = controllers.find(UserPresenter);
      await user.loaded;
      const started = await SharedPref.getB();
      if (started !== true) prefetchScreen('OnBoarding');
      prefetchScreen(started === true && user.isLogin ? 'HomePage' : 'LoginPage');
    })();
    const timer = setTimeout(async () => {
      const started = await SharedPref.getB();
      if (started === true) routeStack.openNamed(routeNames.home, 'reset');
      else routeStack.reset('OnBoarding');
    }, splashDelayMs);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.fill} testID="splash">
      <Image source={splashSource} style={styles.fill} resizeMode="cover" accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%', backgroundColor: '#2E3090' },
});
