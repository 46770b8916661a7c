import { registerRootComponent } from 'expo';
import { getLocales } from 'expo-localization';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Platform } from 'react-native';

import enUS from '../assets/translations/en-US.json';
import myMM from '../assets/translations/my-MM.json';

import { installBackHandling } from '@/platform/history';
import { initI18n, startLocale } from '@/platform/i18n';
import { controllers } from '@/platform/registry';
import { setScreens } from '@/platform/RouteStackView';
import { routeStack } from '@/platform/routeStack';
import { eagerScreens, screenLoaders } from '@/screens';
import { registerSingletons } from '@/service/apiService';
import { MyApp } from '@/shell/MyApp';
import { buildRoutes, routeNames } from '@/shell/routes';
import { SharedPref } from '@/shell/SharedPref';
import { UserPresenter } from '@/shell/UserPresenter';

class StartState {
  started = false;
  constructor() {
    makeAutoObservable(this);
  }
}
const startState = new StartState();

const Root = observer(function Root() {
  return startState.started ? <MyApp /> : null;
});

/** Starts the app; returns when it has been started. */
export async function main(): Promise<void> {
  // The root is registered at once; it draws the app when the steps below are done.
  registerRootComponent(Root);
  const fonts = import('@/platform/fontLoader')
    .then((module) => module.loadFonts())
    .catch(() => undefined);

  const saved = await SharedPref.getData('locale');
  await initI18n({ 'en-US': enUS, 'my-MM': myMM }, startLocale(saved, getLocales()[0]), (name) => {
    void SharedPref.setData('locale', name);
  });

  controllers.put(UserPresenter, () => new UserPresenter());
  registerSingletons();

  routeStack.configure(buildRoutes());
  setScreens(eagerScreens, screenLoaders);
  routeStack.openNamed(routeNames.splash, 'reset');
  installBackHandling(routeStack);
  // Android draws nothing until its fonts are there; the web swaps them in when they arrive.
  if (Platform.OS !== 'web') await fonts;
  runInAction(() => {
    startState.started = true;
  });
}
