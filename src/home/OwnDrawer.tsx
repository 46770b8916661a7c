import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProfileMenu } from '@/account/ProfileMenu';
import { setLocale } from '@/platform/text/i18n';
import { routeStack } from '@/platform/navigation/routeStack';
import { usePresenter } from '@/platform/navigation/RouteStackView';
import { TapSurface } from '@/platform/view/TapSurface';
import { AppText } from '@/ui/AppText';
import { clearSession } from '@/platform/storage/clearSession';
import { DrawerPresenter, type MenuKey } from './DrawerPresenter';
import { Language, LocalizationPresenter, languageLocale } from '@/shell/LocalizationPresenter';
import { NetImage } from '@/ui/NetImage';
import { ServiceText } from '@/ui/ServiceText';
import { colors, fontSizes } from '@/ui/theme';

import { DrawerIcon } from './DrawerIcon';

const labelStyle = { color: colors.white, fontSize: fontSizes.row } as const;
const itemPressed = { backgroundColor: 'rgba(255,255,255,0.08)' };

/** The least a finger needs: the links at the foot are at least this high and wide. */
const touchTarget = 48;
const bottomLineHeight = 26;

/**
 * How the current entry is told to a screen reader: the web's menu items carry it as the current
 * page (a menu item cannot be selected there), Android's as selected.
 */
const currentEntry = (marked: boolean) =>
  Platform.OS === 'web'
    ? { 'aria-current': marked ? ('page' as const) : undefined }
    : { 'aria-selected': marked };

/** One drawer entry; the current one carries the dot on a raised card. */
export function MenuItem({
  onTap,
  icon,
  label,
  trailing,
  marked,
}: {
  onTap: () => void;
  icon: ReactNode;
  label: ReactNode;
  trailing: ReactNode;
  marked: boolean;
}) {
  return (
    <View style={[styles.card, marked && styles.cardRaised]}>
      <TapSurface
        role="menuitem"
        {...currentEntry(marked)}
        onPress={onTap}
        android_ripple={{ color: 'rgba(255,255,255,0.15)' }}
        style={styles.item}
        pressedStyle={itemPressed}
      >
        {icon}
        <View style={styles.itemGap} />
        {label}
        <View style={styles.flex} />
        {trailing}
      </TapSurface>
    </View>
  );
}

/** The mark of the current entry. */
function dotIndicator() {
  return <View style={styles.dot} testID="menu-dot" />;
}

const flags = {
  [Language.en]: require('../../assets/flags/US.png'),
  [Language.mm]: require('../../assets/flags/MM.png'),
};

/** The language entry: the flag and name of the current language; a tap switches. */
const LanguageItem = observer(function LanguageItem() {
  const presenter = usePresenter(LocalizationPresenter);
  useEffect(() => {
    void presenter.checkLang();
  }, [presenter]);
  const { t } = useTranslation();
  const name = presenter.language === Language.en ? 'English' : 'Myanmar';
  return (
    <MenuItem
      marked={false}
      onTap={async () => {
        presenter.changeLang();
        // A table that could not be loaded leaves the language as it was.
        await setLocale(languageLocale[presenter.language]).catch(() => presenter.changeLang());
      }}
      icon={<Image source={flags[presenter.language]} style={styles.flag} resizeMode="contain" />}
      label={
        <AppText style={labelStyle} aria-label={t('languageEntryLabel', { language: name })}>
          {name}
        </AppText>
      }
      trailing={<View style={styles.noDot} />}
    />
  );
});

/** The side drawer: the customer, the contents, the language, settings and log out. */
export const OwnDrawer = observer(function OwnDrawer({ hideMenu }: { hideMenu: () => void }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const drawer = usePresenter(DrawerPresenter);
  const entries: { key: MenuKey; icon: number; label: string }[] = [
    { key: 'main', icon: require('../../assets/icons/box.png'), label: t('drawerMenuItemHome') },
    { key: 'promotions', icon: require('../../assets/icons/marketing.png'), label: 'Promotion' },
    {
      key: 'events',
      icon: require('../../assets/icons/star.png'),
      label: t('drawerMenuItemEvents'),
    },
    { key: 'profile', icon: require('../../assets/icons/user.png'), label: 'Profile' },
    {
      key: 'changePassword',
      icon: require('../../assets/icons/key.png'),
      label: t('drawerMenuItemChangePassword'),
    },
  ];
  const choose = (key: MenuKey) => {
    drawer.changeMenu(key);
    hideMenu();
  };
  return (
    <View style={[styles.panel, { paddingTop: insets.top + 24, paddingBottom: insets.bottom }]}>
      <ProfileMenu
        builder={(profile) => (
          <View style={styles.header}>
            <View style={styles.avatar}>
              <NetImage url={profile.image ?? ''} />
            </View>
            <View style={styles.gap} />
            <ServiceText style={styles.name} testID="drawer-name" text={profile.name} />
          </View>
        )}
      />
      <View style={styles.gap} />
      <View role="menu">
        {entries.map((entry) => {
          const marked = drawer.currentMenu === entry.key;
          return (
            <MenuItem
              key={entry.key}
              marked={marked}
              onTap={() => choose(entry.key)}
              icon={<DrawerIcon source={entry.icon} />}
              label={<AppText style={labelStyle}>{entry.label}</AppText>}
              trailing={marked ? dotIndicator() : <View style={styles.noDot} />}
            />
          );
        })}
        <LanguageItem />
      </View>
      <View style={styles.flex} />
      <View style={styles.bottomRow}>
        <DrawerIcon source={require('../../assets/icons/settings.png')} />
        <TapSurface
          role="link"
          aria-label="Settings"
          onPress={() => choose('settings')}
          style={styles.bottomLink}
        >
          <AppText style={styles.bottomText}> Settings</AppText>
        </TapSurface>
        <AppText style={styles.bottomText} aria-hidden>
          {' | '}
        </AppText>
        <TapSurface
          role="link"
          aria-label="Log Out"
          style={styles.bottomLink}
          onPress={() => {
            clearSession();
            routeStack.replace('LoginPage');
          }}
        >
          <AppText style={styles.bottomText}>Log Out</AppText>
        </TapSurface>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.primary },
  header: { alignItems: 'center' },
  avatar: {
    width: 90,
    height: 90,
    borderRadius: 45,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  gap: { height: 10 },
  name: { color: colors.white, fontSize: 17, textAlign: 'center', paddingHorizontal: 12 },
  card: { backgroundColor: colors.primary },
  cardRaised: {
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.35,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 14,
  },
  itemGap: { width: 10 },
  flex: { flex: 1 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.yellow, margin: 8 },
  noDot: { width: 26, height: 26 },
  // the same 8 on its right as the entries' icons, so that every label starts at one line
  flag: { width: 25, height: 30, marginRight: 8 },
  // The links reach 48 high, the row's margin giving back what they add, so the row looks
  // as it would with 12 of space around the text.
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 12 - (touchTarget - bottomLineHeight) / 2,
  },
  bottomLink: { minHeight: touchTarget, minWidth: touchTarget, justifyContent: 'center' },
  bottomText: { color: colors.white, fontSize: 17, lineHeight: bottomLineHeight },
});
