import { memo, useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Easing, useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import { useIsTopRoute } from '@/platform/navigation/RouteStackView';
import { Later } from '@/platform/view/drawInTurns';
import { colors } from '@/ui/theme';
import { reachFor, TouchReach } from '@/ui/touchReach';

import { homeTurns } from './homeTurns';

export type Banner = { image: ImageSourcePropType };

/** The banners, in the order they are shown. */
export const banners: Banner[] = [
  { image: require('../../assets/images/qev-banner-1.jpg') },
  { image: require('../../assets/images/qev-banner-2.jpg') },
  { image: require('../../assets/images/qev-banner-3.jpg') },
  { image: require('../../assets/images/qev-banner-4.jpg') },
];

/** The carousel's height for a screen of the given size: a fifth of it on phones, a quarter wider. */
export function sliderHeight(width: number, height: number): number {
  return height * (width < 600 ? 0.2 : 0.25);
}

/** Each page's share of the carousel's width; the neighbours peek in at the sides. */
const PAGE_FRACTION = 0.8;
/** How much smaller a page one step from the centre is drawn. */
const ENLARGE_FACTOR = 0.3;
/** The slide takes 800 ms and the carousel's timer starts after it: one advance every 3 s. */
const SLIDE_MS = 800;
const DWELL_MS = 2200;

const slideEasing = Easing.bezier(0.4, 0, 0.2, 1);
const enlargeEasing = Easing.bezierFn(0, 0, 0.58, 1);

function allowVerticalScroll(gesture: CarouselPanGesture) {
  // The browser keeps vertical scrolling of the page around the carousel.
  gesture.config.touchAction = 'pan-y';
}

/** One banner: the picture scaled to cover its page, with rounded corners. */
export function SliderImage({ image }: { image: ImageSourcePropType }) {
  return (
    <View style={styles.banner}>
      <Image
        source={image}
        style={styles.picture}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/**
 * The banner carousel of the home page: endless, advancing by itself, the centre page drawn
 * larger, with one dot per banner below it. Touching the carousel, or tapping a dot, holds the
 * self-advance until the move has settled; the next advance then comes a full period later.
 */
export const HomeSlider = memo(function HomeSlider() {
  const { t } = useTranslation();
  const { width, height: screenHeight } = useWindowDimensions();
  const height = sliderHeight(width, screenHeight);
  const pageWidth = width * PAGE_FRACTION;
  const inset = (width - pageWidth) / 2;

  const carousel = useRef<CarouselRef>(null);
  const progress = useSharedValue(0);
  const [current, setCurrent] = useState(0);
  // Self-advance holds while a finger or the mouse is down on the carousel, and while a tap on a
  // dot moves it; it starts a full period over when released.
  const [held, setHeld] = useState(false);
  const [dotMove, setDotMove] = useState(false);
  // Nor does it run while another page or a dialog covers the home page.
  const onTop = useIsTopRoute();

  const count = banners.length;
  useAnimatedReaction(
    () => {
      const page = Math.round(progress.get()) % count;
      return page < 0 ? page + count : page;
    },
    (page, previous) => {
      if (page !== previous) scheduleOnRN(setCurrent, page);
    },
    [count],
  );

  const pageStyle = useCallback(
    (relative: number) => {
      'worklet';
      const scale = enlargeEasing(
        Math.min(1, Math.max(0, 1 - Math.abs(relative) * ENLARGE_FACTOR)),
      );
      return { transform: [{ translateX: inset + relative * pageWidth }, { scale }] };
    },
    [inset, pageWidth],
  );

  const showBanner = (index: number) => {
    if (index === current || !carousel.current) return;
    setDotMove(true);
    carousel.current.scrollTo({ index, animated: true });
  };

  const settled = useCallback(() => setDotMove(false), []);
  const press = useCallback(() => setHeld(true), []);
  const release = useCallback(() => setHeld(false), []);

  return (
    <View style={styles.slider}>
      {pageWidth > 0 ? (
        <View
          onPointerDown={press}
          onPointerUp={release}
          onPointerCancel={release}
          onPointerLeave={release}
        >
          <Later turn={homeTurns.banners} placeholder={<View style={{ width, height }} />}>
            <Carousel
              ref={carousel}
              data={banners}
              renderItem={({ item }) => <SliderImage image={item.image} />}
              style={{ width, height }}
              itemSize={pageWidth}
              loop
              autoplay={onTop && !held && !dotMove}
              autoplayInterval={DWELL_MS}
              animation={{ type: 'timing', duration: SLIDE_MS, easing: slideEasing }}
              itemAnimation={pageStyle}
              progress={progress}
              onSnapToItem={settled}
              onConfigurePanGesture={allowVerticalScroll}
            />
          </Later>
        </View>
      ) : null}
      <View style={styles.dots} role="tablist">
        {banners.map((_, index) => (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={t('bannerLabel', { number: index + 1 })}
            aria-selected={index === current}
            hitSlop={dotReach(index === current)}
            onPress={() => showBanner(index)}
            style={[styles.dot, index === current ? styles.currentDot : styles.otherDot]}
          >
            <TouchReach reach={dotReach(index === current)} />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * A dot's touch area: 48 high, and as wide as its margins (the dots sit 14 apart as drawn, so a
 * wider one would take taps meant for its neighbour).
 */
function dotReach(current: boolean) {
  const size = current ? 10 : 6;
  return { ...reachFor(size, size), left: dotMargin, right: dotMargin };
}
const dotMargin = 4;

const styles = StyleSheet.create({
  slider: { paddingVertical: 8 },
  banner: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', alignItems: 'center', marginLeft: 20 },
  dot: { marginHorizontal: dotMargin, marginVertical: 8, backgroundColor: colors.black },
  currentDot: { width: 10, height: 10, borderRadius: 5, opacity: 0.9 },
  otherDot: { width: 6, height: 6, borderRadius: 3, opacity: 0.4 },
});
