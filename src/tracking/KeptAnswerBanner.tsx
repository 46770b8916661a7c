import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/platform/view/Icon';
import { AppText } from '@/ui/AppText';
import { AppUtils } from '@/ui/AppUtils';
import { colors, fontSizes } from '@/ui/theme';

/**
 * Above a kept answer shown for a search that got no answer: when the service gave it, that
 * it may be out of date, and a retry.
 */
export const KeptAnswerBanner = observer(function KeptAnswerBanner({
  time,
  onRetry,
}: {
  time: Date;
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  const when = AppUtils.shared.format(time, AppUtils.shared.dateTimeFormat);
  return (
    <View style={styles.banner} role="status" testID="kept-answer-banner">
      <View style={styles.icon}>
        <Icon name="cloud-off" size={22} color={colors.primary} />
      </View>
      <View style={styles.texts}>
        <AppText weight="600" style={styles.updated}>
          {t('keptAnswerUpdated', { time: when })}
        </AppText>
        <AppText style={styles.outdated}>{t('keptAnswerOutdated')}</AppText>
      </View>
      <Pressable
        role="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <AppText weight="600" style={styles.retryText} numberOfLines={2}>
          {t('retryLabel')}
        </AppText>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 8,
    marginTop: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: colors.noticeBackground,
    borderWidth: 1,
    borderColor: colors.noticeBorder,
  },
  icon: { alignSelf: 'flex-start', paddingTop: 2 },
  texts: { flex: 1, minWidth: 0 },
  updated: { fontSize: fontSizes.body, lineHeight: 24, color: colors.black },
  outdated: { fontSize: fontSizes.note, lineHeight: 22, color: colors.noticeText },
  retry: {
    maxWidth: 120,
    minHeight: 40,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: colors.white, fontSize: fontSizes.body, textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
