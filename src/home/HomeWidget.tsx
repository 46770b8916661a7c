import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProfileMenu } from '@/account/ProfileMenu';
import { prepareBranchMap } from '@/branches/mapLoader';
import { routeStack, type ScreenArgs, type ScreenName } from '@/platform/navigation/routeStack';
import { hasScreen } from '@/platform/navigation/RouteStackView';
import { TapSurface } from '@/platform/view/TapSurface';
import { AppText } from '@/ui/AppText';
import { AppUtils } from '@/ui/AppUtils';
import { colors, fontSizes } from '@/ui/theme';

import { HomeSlider } from './HomeSlider';
import { AddPickup, BranchesWidget, CalculatePrice, PickUpList, ServiceGrid } from './ServiceTiles';

/** The tracking entry: opens the tracking page. */
export const GoToTracking = memo(function GoToTracking() {
  const { t } = useTranslation();
  return (
    <TapSurface
      role="button"
      aria-label={t('trackYourParcelLabel')}
      onPress={() => void routeStack.push('TrackingPage')}
      style={styles.tracking}
      pressedStyle={trackingPressed}
    >
      <AppText style={styles.trackingText} numberOfLines={1}>
        {t('trackYourParcelLabel')}
      </AppText>
      <Image source={require('../../assets/icons/search.png')} style={styles.search} />
    </TapSurface>
  );
});

/** Opens a service's screen; a service whose screen is not part of the app yet does nothing. */
function open<N extends ScreenName>(screen: N, ...params: ScreenArgs<N>): void {
  if (hasScreen(screen)) void routeStack.push(screen, ...params);
}

/** The home content: the tracking entry, the banners, the service tiles and the version. */
export function HomeWidget() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [version, setVersion] = useState(AppUtils.shared.version);
  useEffect(() => {
    void AppUtils.shared.getPackageInfo().then(setVersion);
  }, []);
  return (
    <ProfileMenu
      builder={(profile) => (
        <View style={styles.fill}>
          <View style={styles.band} />
          <ScrollView contentContainerStyle={styles.scroll}>
            <GoToTracking />
            <HomeSlider />
            {/* The banner dots' touch areas reach into the gap: taps go through it to them. */}
            <View style={styles.gap} pointerEvents="none" />
            <ServiceGrid
              tiles={[
                <CalculatePrice
                  key="price"
                  title={t('priceCalculatorFeatureTitle')}
                  icon={require('../../assets/icons/price-calculator.png')}
                  onTap={() => open('PriceCalculatorPage')}
                />,
                <BranchesWidget
                  key="branches"
                  title={t('branchsFeatureTitle')}
                  icon={require('../../assets/icons/branches.png')}
                  onTap={() => {
                    // The map's code is the most of what the branch finder waits for.
                    if (hasScreen('BranchesPage')) prepareBranchMap();
                    open('BranchesPage');
                  }}
                />,
                <AddPickup
                  key="pickup"
                  title="Add Pickup"
                  icon={require('../../assets/icons/add-package.png')}
                  onTap={() => open('PickupCreatePage', { profile })}
                />,
                <PickUpList
                  key="pickups"
                  title="Pickup List"
                  icon={require('../../assets/icons/shipment.png')}
                  onTap={() => open('PickupListPage', { phone: profile.phone ?? '' })}
                />,
              ]}
            />
            {/* At the foot of the screen, or after the tiles when they reach further down. */}
            <View style={styles.toFoot} />
            <View style={[styles.version, { paddingBottom: insets.bottom + versionBottom }]}>
              {version !== '' && <AppText style={styles.versionText}>Version {version}</AppText>}
            </View>
          </ScrollView>
        </View>
      )}
    />
  );
}

/**
 * The version line ends the home content: at the foot of the screen while the tiles leave room
 * below them, else after the last tile and its shadow, so it is never drawn over a tile.
 */
const versionBottom = 8;
const versionLineHeight = 18;
const versionGap = 24;

const trackingPressed = { backgroundColor: colors.pressedField };

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 25,
    backgroundColor: colors.primary,
  },
  scroll: { paddingTop: 5, flexGrow: 1 },
  toFoot: { flexGrow: 1, minHeight: versionGap },
  tracking: {
    height: 40,
    marginHorizontal: 16,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grey300,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  trackingText: { flex: 1, color: colors.greyText, fontSize: fontSizes.body },
  search: { width: 25, height: 25, resizeMode: 'contain' },
  gap: { height: 10 },
  version: { alignItems: 'center' },
  versionText: {
    fontSize: fontSizes.caption,
    lineHeight: versionLineHeight,
    color: colors.greyText,
  },
});
