import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ChangePasswordPage } from '@/account/ChangePasswordPage';
import { ProfilePage } from '@/account/ProfilePage';
import { ProfilePresenter } from '@/account/ProfilePresenter';
import { SettingsPage } from '@/account/SettingsPage';
import { routeStack, type ScreenName } from '@/platform/navigation/routeStack';
import {
  prefetchScreen,
  useBackInterceptor,
  useIsTopRoute,
  usePresenter,
} from '@/platform/navigation/RouteStackView';
import { runWhenIdle } from '@/platform/startup/whenIdle';
import { localeState, preloadLocale, supportedLocales } from '@/platform/text/i18n';
import { afterPaint, DrawInTurns, Later } from '@/platform/view/drawInTurns';
import { APIState, ErrorState } from '@/service/ResponseStatus';
import { AppBar, AppBarButton } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { AppUtils } from '@/ui/AppUtils';
import { DrawerPresenter, homeBackKey, type MenuKey } from './DrawerPresenter';
import { colors, fontSizes } from '@/ui/theme';
import { takePendingTrackingLink, trackingLink } from '@/tracking/trackingLink';

import { DrawerIcon } from './DrawerIcon';
import { EventsPage } from '@/content/EventsPage';
import { homeTurns } from './homeTurns';
import { HomeWidget } from './HomeWidget';
import { OwnDrawer } from './OwnDrawer';
import { PromotionsPage } from '@/content/PromotionsPage';
import { ZoomDrawer, type ZoomDrawerController } from './ZoomDrawer';

const titles: Partial<Record<MenuKey, string>> = {
  promotions: 'Promotions',
  events: 'Events',
  profile: 'Profile',
  changePassword: 'Change Password',
  settings: 'Settings',
};

/** The title of a content: a fixed English text, or the logo for the home content. */
export function AppBarTitle({ menu }: { menu: MenuKey }) {
  const title = titles[menu];
  if (title) {
    return (
      <AppText weight="500" style={styles.title} role="heading">
        {title}
      </AppText>
    );
  }
  // The logo is the home content's title, and so its first heading.
  return (
    <View role="heading" style={styles.logo}>
      <Image
        source={require('../../assets/icons/logo.png')}
        style={styles.fill}
        resizeMode="contain"
        accessibilityLabel="QEV"
      />
    </View>
  );
}

/** The body of a content. Contents built by later work plug in here. */
export const BuildHome = memo(function BuildHome({ menu }: { menu: MenuKey }): ReactNode {
  switch (menu) {
    case 'profile':
      return <ProfilePage />;
    case 'changePassword':
      return <ChangePasswordPage forgotMode={false} />;
    case 'promotions':
      return <PromotionsPage promotions={[]} />;
    case 'events':
      return <EventsPage />;
    case 'settings':
      return <SettingsPage />;
    default:
      return <HomeWidget />;
  }
});

/**
 * The screen most opened from the home page, often the moment it shows: its code is asked for
 * as soon as the home page's own code has run, before the home page's first draw asks for its
 * fonts and pictures (which would take the connections ahead of it).
 */
const firstFromHome: ScreenName = 'TrackingPage';
void prefetchScreen(firstFromHome);

/**
 * The other screens the home page opens (its tiles, a promotion from the drawer's list), most
 * used first: their code is fetched while the home page is idle, so that a tap only draws. The
 * map's code is not among them: it comes when the branch finder is opened.
 */
const screensFromHome: readonly ScreenName[] = [
  'PriceCalculatorPage',
  'BranchesPage',
  'PickupCreatePage',
  'PickupListPage',
  'PromotionDetail',
];

/**
 * Fetches what the home page leads to once it is idle, the screens together (small files, which
 * share the network better than they would wait for each other); returns the cancellation.
 */
function prefetchFromHome(): () => void {
  const otherLocales = supportedLocales.filter((locale) => locale !== localeState.locale);
  return runWhenIdle([
    () => Promise.all(screensFromHome.map((name) => prefetchScreen(name))),
    // The drawer's language entry then switches at once.
    () => Promise.all(otherLocales.map((locale) => preloadLocale(locale))),
  ]);
}

/** The main page: the app bar and the content of the current menu key. */
const MainPage = observer(function MainPage({ openMenu }: { openMenu: () => void }) {
  const drawer = usePresenter(DrawerPresenter);
  const { t } = useTranslation();
  // A drawer entry shows its app bar at once, and its content follows once that is painted. Until
  // then the content it leaves stays mounted but unseen, so that the tap's own render draws the
  // app bar alone, and taking the old content down goes with drawing the new one.
  const current = drawer.currentMenu;
  const [shownMenu, setShownMenu] = useState(current);
  useEffect(
    () =>
      shownMenu === current
        ? undefined
        : afterPaint(() => startTransition(() => setShownMenu(current))),
    [current, shownMenu],
  );
  const stale = shownMenu !== current;
  return (
    <View style={styles.fill}>
      <AppBar
        leading={
          <Pressable
            role="button"
            aria-label={t('openMenuLabel')}
            onPress={openMenu}
            style={styles.menuButton}
          >
            <DrawerIcon source={require('../../assets/icons/menu.png')} />
          </Pressable>
        }
        title={<AppBarTitle menu={drawer.currentMenu} />}
        actions={
          drawer.currentMenu === 'profile' ? (
            <AppBarButton
              label={t(drawer.isEditProfile ? 'closeEditLabel' : 'editProfileLabel')}
              icon={drawer.isEditProfile ? 'close' : 'edit'}
              onPress={() => drawer.editProfile()}
            />
          ) : undefined
        }
      />
      <View
        style={[styles.fill, stale && styles.unseen]}
        aria-hidden={stale || undefined}
        pointerEvents={stale ? 'none' : 'auto'}
      >
        <BuildHome menu={shownMenu} />
      </View>
    </View>
  );
});

/**
 * The hub of the signed-in app: the side drawer around the main page. Opening it loads the
 * profile (and the cached one at once) and watches for an expired sign-in.
 */
export const HomePage = observer(function HomePage() {
  const profile = usePresenter(ProfilePresenter);
  const drawer = usePresenter(DrawerPresenter);
  const menu = useRef<ZoomDrawerController | null>(null);
  const [drawn, setDrawn] = useState(false);
  // What is not yet on its way waits while a screen covers the home page: that screen's own
  // code, pictures and answers go first.
  const onTop = useIsTopRoute();
  useEffect(() => (drawn && onTop ? prefetchFromHome() : undefined), [drawn, onTop]);

  useEffect(() => {
    void profile.getProfile();
    const stop = reaction(
      () => profile.status,
      (status) => {
        if (status.apiState === APIState.failure && status.errorState === ErrorState.unAuthorized) {
          AppUtils.shared.authShowDialog();
        }
      },
    );
    void profile.checkGetProfile();
    void AppUtils.shared.getPackageInfo();
    return stop;
  }, [profile]);

  // A tracking link opens tracking over the home page, also one that waited for the sign-in.
  useEffect(
    () =>
      reaction(
        () => trackingLink.pending,
        () => {
          const codes = takePendingTrackingLink();
          if (codes !== null) void routeStack.push('TrackingPage', { codes });
        },
        { fireImmediately: true },
      ),
    [],
  );

  useBackInterceptor(() => {
    if (menu.current?.isOpen()) {
      menu.current.close();
      return true;
    }
    return homeBackKey(drawer);
  });

  // The first screen first: the app bar, the tracking entry and the tiles; the banners follow
  // in a turn of their own, then the drawer, which lies hidden under the page until opened.
  return (
    <DrawInTurns turns={homeTurns.drawer} onDrawn={() => setDrawn(true)}>
      <ZoomDrawer
        controllerRef={menu}
        backdropColor={colors.primary}
        menu={
          <Later turn={homeTurns.drawer}>
            <OwnDrawer hideMenu={() => menu.current?.close()} />
          </Later>
        }
      >
        <MainPage openMenu={() => menu.current?.open()} />
      </ZoomDrawer>
    </DrawInTurns>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  unseen: { opacity: 0 },
  menuButton: { padding: 12, paddingRight: 4 },
  title: { color: colors.white, fontSize: fontSizes.appBarTitle },
  logo: { height: 45, width: 112 },
});
