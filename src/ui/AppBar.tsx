import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '@/platform/view/Icon';
import { useCloseRoute } from '@/platform/navigation/RouteStackView';

import { AppText } from './AppText';
import { colors, fontSizes } from './theme';

export type AppBarProps = {
  /** A fixed text (drawn as the page's heading) or a control such as the logo. */
  title: string | ReactNode;
  /** The control at the start; the back arrow when left out. */
  leading?: ReactNode;
  /** The controls at the end; an empty space as wide as the leading one when left out. */
  actions?: ReactNode;
};

/**
 * The dark blue bar at the top of a screen, below the status bar: a control at the start, the
 * title centred, and room for actions at the end. No elevation.
 */
export const AppBar = memo(function AppBar({ title, leading, actions }: AppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        {leading ?? <BackButton />}
        <View style={styles.titleBox}>
          {typeof title === 'string' ? (
            <AppText weight="500" role="heading" style={styles.title} numberOfLines={1}>
              {title}
            </AppText>
          ) : (
            title
          )}
        </View>
        {actions ?? <View style={styles.slot} />}
      </View>
    </View>
  );
});

/** The back arrow: closes the screen it is drawn on. */
export function BackButton() {
  const close = useCloseRoute();
  const { t } = useTranslation();
  return <AppBarButton label={t('backButtonText')} icon="arrow-back" onPress={() => close()} />;
}

/** A white icon button of the app bar, 48 by 48. */
export function AppBarButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: IconName;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.slot, pressed && styles.pressed]}
    >
      <Icon name={icon} size={24} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary, zIndex: 1 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.white, fontSize: fontSizes.appBarTitle, textAlign: 'center' },
  slot: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
