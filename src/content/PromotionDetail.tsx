import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Image,
  PanResponder,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HtmlView } from '@/platform/web/HtmlView';
import { Icon } from '@/platform/view/Icon';
import { usePresenter } from '@/platform/navigation/RouteStackView';
import { APIState } from '@/service/ResponseStatus';
import { AppBar, BackButton } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { ServiceText } from '@/ui/ServiceText';
import { SinglePageUI } from '@/ui/SinglePageUI';
import { colors, fontSizes, htmlColors, spacing } from '@/ui/theme';

import { promotionDetail } from './endpoints';
import type { PromotionData, PromotionDetailObj } from './PromotionData';
import { PromotionDetailPresenter } from './PromotionPresenter';

/** The header's height while the page is at its top, and the toolbar it collapses to. */
const EXPANDED = 240;
const TOOLBAR = 56;
const COLLAPSE = EXPANDED - TOOLBAR;
/** How far a pull at the top may stretch the header. */
const MAX_PULL = 200;

/**
 * The header's geometry follows one offset: how far the page is scrolled, less how far it is
 * pulled down while at its top. Scrolling collapses the header to its toolbar; a pull stretches
 * it, and the picture, which covers it, zooms with it.
 */
class HeaderDriver {
  readonly scrollY = new Animated.Value(0);
  readonly pull = new Animated.Value(0);
  readonly offset = Animated.subtract(this.scrollY, this.pull);
  private atTop = true;

  readonly onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
    useNativeDriver: false,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      this.atTop = event.nativeEvent.contentOffset.y <= 0;
    },
  });

  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, gesture) =>
      this.atTop && gesture.dy > 6 && Math.abs(gesture.dy) > Math.abs(gesture.dx) * 1.5,
    onPanResponderMove: (_event, gesture) =>
      this.pull.setValue(Math.max(0, Math.min(MAX_PULL, gesture.dy * 0.5))),
    onPanResponderRelease: () => this.release(),
    onPanResponderTerminate: () => this.release(),
  });

  private release(): void {
    Animated.spring(this.pull, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
  }
}

/** The header's picture; the grey information mark instead when it cannot be loaded. */
function HeaderPicture({ url }: { url: string }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url === '' || failedUrl === url) {
    return (
      <View style={[StyleSheet.absoluteFill, styles.centre]} testID="header-picture-failed">
        <Icon name="info" size={40} color={colors.grey} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      onError={() => setFailedUrl(url)}
      accessibilityIgnoresInvertColors
    />
  );
}

/** The promotion under its collapsing header: title, date, then the content as HTML. */
function PromotionView({ promotion }: { promotion: PromotionData }) {
  const insets = useSafeAreaInsets();
  const [driver] = useState(() => new HeaderDriver());
  const height = Animated.add(
    driver.offset.interpolate({
      inputRange: [-MAX_PULL, 0, COLLAPSE],
      outputRange: [EXPANDED + MAX_PULL, EXPANDED, TOOLBAR],
      extrapolate: 'clamp',
    }),
    insets.top,
  );
  const pictureOpacity = driver.offset.interpolate({
    inputRange: [COLLAPSE - 80, COLLAPSE - 10],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const titleOpacity = driver.offset.interpolate({
    inputRange: [COLLAPSE - 30, COLLAPSE],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <View style={styles.fill} {...driver.pan.panHandlers}>
      <Animated.ScrollView
        style={styles.fill}
        contentContainerStyle={{ paddingTop: EXPANDED + insets.top }}
        onScroll={driver.onScroll}
        scrollEventThrottle={16}
      >
        <Animated.View style={[styles.column, { transform: [{ translateY: driver.pull }] }]}>
          <View style={styles.block}>
            <ServiceText role="heading" style={styles.title} text={promotion.name} />
            <AppText weight="500" style={styles.date}>
              {promotion.publishedAt ?? ''}
            </AppText>
          </View>
          <View style={styles.block}>
            <HtmlView html={promotion.content ?? ''} colors={htmlColors} />
          </View>
        </Animated.View>
      </Animated.ScrollView>
      <Animated.View style={[styles.header, { height }]}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: pictureOpacity }]}>
          <HeaderPicture url={promotion.imagePath ?? ''} />
        </Animated.View>
        <View style={[styles.toolbar, { marginTop: insets.top }]}>
          <View>
            {/* A dark disc keeps the arrow readable over the picture; it goes with the picture. */}
            <Animated.View style={[styles.backDisc, { opacity: pictureOpacity }]} />
            <BackButton />
          </View>
          <Animated.View style={[styles.toolbarTitle, { opacity: titleOpacity }]} aria-hidden>
            <ServiceText
              weight="500"
              style={styles.toolbarText}
              numberOfLines={1}
              text={promotion.name}
            />
          </Animated.View>
        </View>
      </Animated.View>
    </View>
  );
}

/** An answer without its promotion: it was taken down since the list was loaded. */
function PromotionUnavailable() {
  const { t } = useTranslation();
  return (
    <View style={[styles.fill, styles.centre]}>
      <AppText style={styles.message}>{t('promotionUnavailable')}</AppText>
    </View>
  );
}

function detailView(answer: PromotionDetailObj) {
  const { promotion } = answer;
  if (!promotion) return <PromotionUnavailable />;
  return <PromotionView promotion={promotion} />;
}

/**
 * The detail page of one promotion, loaded afresh each time it opens. Until the promotion is
 * there, a plain app bar carries the back arrow; then the promotion's own header does.
 */
export const PromotionDetail = observer(function PromotionDetail({
  params,
}: {
  params: { id: string };
}) {
  const presenter = usePresenter(PromotionDetailPresenter);
  const shown = presenter.status.apiState === APIState.success;
  return (
    <View style={styles.fill}>
      {shown ? null : <AppBar title={<View />} />}
      <SinglePageUI
        address={promotionDetail(params.id)}
        presenter={presenter}
        builder={detailView}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: spacing.stateMessage },
  message: { fontSize: fontSizes.stateMessage, textAlign: 'center' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: colors.primary,
  },
  toolbar: { height: TOOLBAR, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  backDisc: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 24,
    backgroundColor: 'rgba(0,0,0,0.28)',
  },
  toolbarTitle: { flex: 1, paddingHorizontal: 12 },
  toolbarText: { color: colors.white, fontSize: fontSizes.appBarTitle },
  // On a wide screen the text keeps a readable column in the middle.
  column: { width: '100%', maxWidth: 760, alignSelf: 'center' },
  block: { padding: 8 },
  title: { fontSize: fontSizes.title, lineHeight: 30, color: colors.onSurface },
  date: { fontSize: fontSizes.bodyLarge, lineHeight: 24, color: colors.onSurface },
});
