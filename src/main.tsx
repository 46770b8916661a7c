import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { deviceLocale } from '@/platform/text/deviceLocale';
import { installBackHandling } from '@/platform/navigation/history';
import { initI18n, startLocale, type Tables } from '@/platform/text/i18n';
import { controllers } from '@/platform/navigation/registry';
import { setScreens } from '@/platform/navigation/RouteStackView';
import { routeStack } from '@/platform/navigation/routeStack';
import { catalogueBuild, eagerScreens, screenLoaders } from './screens';
import { registerSingletons } from '@/service/apiService';
import { MyApp } from '@/shell/MyApp';
import { buildRoutes, routeNames } from '@/shell/routes';
import { SharedPref } from '@/platform/storage/SharedPref';
import { startTrackingLinks } from '@/tracking/trackingLink';
import { UserPresenter } from '@/shell/UserPresenter';

/** Each language's table, loaded when that language is first needed. */
const translationTables: Tables = {
  'en-US': () => import('../assets/translations/en-US.json').then((module) => module.default),
  'my-MM': () => import('../assets/translations/my-MM.json').then((module) => module.default),
};

/** Starts the app and returns its root, to be drawn in place of the boot splash. */
export async function main(): Promise<ComponentType> {
  const fonts = import('@/platform/text/fontLoader')
    .then((module) => module.loadFonts())
    .catch(() => undefined);

  const saved = await SharedPref.getData('locale');
  await initI18n(translationTables, startLocale(saved, deviceLocale), (name) => {
    void SharedPref.setData('locale', name);
  });

  controllers.put(UserPresenter, () => new UserPresenter());
  registerSingletons();

  // Before the history takes the address over: a link is read from it, then cleared.
  startTrackingLinks();
  routeStack.configure(buildRoutes());
  setScreens(eagerScreens, screenLoaders);
  if (catalogueBuild && typeof location !== 'undefined' && location.search.includes('catalogue')) {
    routeStack.reset('Catalogue');
  } else {
    routeStack.openNamed(routeNames.splash, 'reset');
  }
  installBackHandling(routeStack);
  // Android waits for its fonts; the web swaps them in when they arrive.
  if (Platform.OS !== 'web') await fonts;
  return MyApp;
}
