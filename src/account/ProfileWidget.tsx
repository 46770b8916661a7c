import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { ServiceText } from '@/ui/ServiceText';
import { colors, fontSizes } from '@/ui/theme';

import type { ProfileObj } from './ProfileObj';

/**
 * One line of the profile: the label above, the value below in the primary colour (as Unicode
 * when it was written in Zawgyi).
 */
export function ProfileItemWidget({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.item} aria-label={label} role="group">
      <AppText style={styles.label}>{label}</AppText>
      <ServiceText style={styles.value} testID="profile-value" text={value} />
    </View>
  );
}

/** The profile, read-only: "-" for a missing value, nothing for a missing address. */
export function ProfileWidget({ profile }: { profile: ProfileObj }) {
  const { t } = useTranslation();
  return (
    <View>
      <ProfileItemWidget label={t('nameLabel')} value={profile.name ?? '-'} />
      <ProfileItemWidget label={t('companyNameLabel')} value={profile.companyName ?? '-'} />
      <ProfileItemWidget label={t('mobileLabel')} value={profile.phone ?? '-'} />
      <ProfileItemWidget label={t('emailLabel')} value={profile.email ?? '-'} />
      <ProfileItemWidget label={t('addressLabel')} value={profile.address ?? ''} />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { margin: 8 },
  label: { fontSize: fontSizes.body, color: colors.black },
  value: { fontSize: fontSizes.bodyLarge, color: colors.primary, marginLeft: 8, marginTop: 2 },
});
