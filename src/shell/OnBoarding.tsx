import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { routeStack } from '@/platform/navigation/routeStack';
import { SharedPref } from '@/platform/storage/SharedPref';
import type { TranslationKey } from '@/platform/text/i18n';

import { AppText } from '@/ui/AppText';
import { QevButton } from '@/ui/QevButton';
import { colors, fontSizes } from '@/ui/theme';
import { useNativeDriver } from '@/platform/view/nativeDriver';

type Page = {
  picture: ImageSourcePropType;
  titleKey: TranslationKey;
  descriptionKey: TranslationKey;
};

const pages: Page[] = [
  {
    picture: require('../../assets/images/onboarding_1.png'),
    titleKey: 'firstOnboardingTitle',
    descriptionKey: 'firstOnboardingDescription',
  },
  {
    picture: require('../../assets/images/onboarding_2.png'),
    titleKey: 'secondOnboardingTitle',
    descriptionKey: 'secondOnboardingDescription',
  },
  {
    picture: require('../../assets/images/onboarding_3.png'),
    titleKey: 'thirdOnboardingTitle',
    descriptionKey: 'thirdOnboardingDescription',
  },
];
const lastIndex = pages.length - 1;
const discSize = 140;

/** One onboarding page: the picture, the title, the description, and on the last the start. */
export function OnboardImg({
  picture,
  titleKey,
  descriptionKey,
  isLast,
}: Page & { isLast: boolean }) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.page, { width }]}>
      <Image
        source={picture}
        style={{ width: width * 0.7, height: height * 0.4 }}
        resizeMode="contain"
      />
      <AppText weight="700" style={styles.title} role="heading">
        {t(titleKey)}
      </AppText>
      <View style={styles.gap} />
      <AppText style={styles.description}>{t(descriptionKey)}</AppText>
      <View style={styles.gap} />
      {isLast && (
        <QevButton
          label="startUsingButtonText"
          backgroundColor={colors.red}
          foregroundColor={colors.white}
          onPressed={async () => {
            await SharedPref.setB();
            routeStack.replace('LoginPage');
          }}
        />
      )}
    </View>
  );
}

/** Drives the horizontal pager: swipes follow the finger, page changes animate. */
class Pager {
  position = 0;
  readonly offset = new Animated.Value(0);
  readonly pan;

  constructor(
    public width: number,
    private readonly onPage: (index: number) => void,
  ) {
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => this.offset.setValue(-this.position * this.width + g.dx),
      onPanResponderRelease: (_e, g) => {
        const threshold = this.width / 4;
        if (g.dx < -threshold || g.vx < -0.5) this.goTo(this.position + 1, 250);
        else if (g.dx > threshold || g.vx > 0.5) this.goTo(this.position - 1, 250);
        else this.goTo(this.position, 200);
      },
      onPanResponderTerminate: () => this.goTo(this.position, 200),
    });
  }

  resize(width: number): void {
    this.width = width;
    this.offset.setValue(-this.position * width);
  }

  goTo(target: number, duration = 400): void {
    this.position = Math.max(0, Math.min(lastIndex, target));
    this.onPage(this.position);
    Animated.timing(this.offset, {
      toValue: -this.position * this.width,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    }).start();
  }
}

/** The three pages that present the service on a first start. */
export function OnBoarding() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  const [pager] = useState(() => new Pager(width, setIndex));
  useEffect(() => pager.resize(width), [pager, width]);
  const offset = pager.offset;
  const goTo = (target: number) => pager.goTo(target);
  const pan = pager.pan;

  return (
    <View style={styles.screen}>
      {index > 0 && <View testID="disc-left" style={[styles.disc, styles.discLeft]} />}
      {index < lastIndex && <View testID="disc-right" style={[styles.disc, styles.discRight]} />}
      <View style={styles.pager} {...pan.panHandlers}>
        <Animated.View
          style={[
            styles.strip,
            { width: width * pages.length, transform: [{ translateX: offset }] },
          ]}
        >
          {pages.map((page, i) => (
            <View key={page.titleKey} aria-hidden={i !== index}>
              <OnboardImg {...page} isLast={i === lastIndex} />
            </View>
          ))}
        </Animated.View>
      </View>
      <View style={[styles.arrows, { paddingBottom: insets.bottom + 24 }]}>
        {index > 0 ? (
          <Pressable
            role="button"
            aria-label={t('previousPageLabel')}
            onPress={() => goTo(index - 1)}
            hitSlop={16}
          >
            <Image source={require('../../assets/icons/left-arrow.png')} style={styles.arrow} />
          </Pressable>
        ) : (
          <View />
        )}
        {index < lastIndex && (
          <Pressable
            role="button"
            aria-label={t('nextPageLabel')}
            onPress={() => goTo(index + 1)}
            hitSlop={16}
          >
            <Image source={require('../../assets/icons/right-arrow.png')} style={styles.arrow} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.yellow, overflow: 'hidden' },
  pager: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 40 },
  title: {
    fontSize: fontSizes.title,
    lineHeight: 32,
    textAlign: 'center',
    color: colors.black,
    marginTop: 16,
  },
  gap: { height: 20 },
  description: {
    fontSize: fontSizes.bodyLarge,
    lineHeight: 26,
    textAlign: 'center',
    marginHorizontal: 18,
    color: colors.black,
  },
  disc: {
    position: 'absolute',
    width: discSize,
    height: discSize,
    borderRadius: discSize / 2,
    backgroundColor: colors.black,
    bottom: -discSize / 2,
  },
  discLeft: { left: -discSize / 2 },
  discRight: { right: -discSize / 2 },
  arrows: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  arrow: { width: 25, height: 25, resizeMode: 'contain' },
});
