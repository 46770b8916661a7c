import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { AppUtils } from '@/ui/AppUtils';
import { KeyboardDismissArea } from '@/ui/KeyboardDismissArea';
import { MyCard } from '@/ui/MyCard';
import { NetImage } from '@/ui/NetImage';
import { QevButton } from '@/ui/QevButton';
import { TextFormWidget } from '@/ui/TextFormWidget';
import { colors, fontSizes } from '@/ui/theme';

import { useRequestDialog } from './loadingDialog';
import { PictureCircle } from './PictureCircle';
import { ProfileEditFormModel } from './ProfileEditFormModel';
import type { ProfileObj } from './ProfileObj';
import { ProfileUpdatePresenter, profileUpdateBody } from './ProfileUpdatePresenter';
import { useContentPresenter } from './useContentPresenter';

/** The hover colour of the theme, behind a picture that is still loading. */
const hoverColour = 'rgba(0,0,0,0.04)';

/**
 * The profile's edit form, filled from the profile when it opens. Nothing is checked here:
 * the order service decides about empty fields. The phone cannot be changed.
 */
export const ProfileEdit = observer(function ProfileEdit({
  profile,
  onSuccess,
}: {
  profile: ProfileObj;
  onSuccess: () => void;
}) {
  const { t } = useTranslation();
  const presenter = useContentPresenter(ProfileUpdatePresenter, () => new ProfileUpdatePresenter());
  const [form] = useState(() => new ProfileEditFormModel(profile));
  useRequestDialog(presenter, onSuccess, { dismissible: true });

  const pickPicture = () =>
    void AppUtils.shared.pickImage((base64, path) => form.setPicture(base64, path));

  const onUpdate = () => void presenter.updateProfile(profileUpdateBody(profile, form.values()));

  return (
    <KeyboardDismissArea style={styles.fill}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        <PictureCircle
          path={form.pickedImagePath}
          label={t('profilePictureLabel')}
          onPress={pickPicture}
          style={styles.picture}
          placeholder={<NetImage url={profile.image} />}
        />
        <TextFormWidget
          label={t('nameLabel')}
          isRequired
          hasBorder
          offerUnicode
          controller={form.name}
          chain={form.chain}
        />
        <TextFormWidget
          label={t('companyNameLabel')}
          hasBorder
          offerUnicode
          controller={form.companyName}
          chain={form.chain}
        />
        <View style={styles.gap} />
        <AppText style={styles.label}>{t('mobileLabel')}</AppText>
        <MyCard
          mh={0}
          mt={4}
          pv={10}
          borderRadius={4}
          color={colors.readOnlyCard}
          child={<AppText style={styles.phone}>{profile.phone ?? ''}</AppText>}
        />
        <TextFormWidget
          label={t('emailLabel')}
          hasBorder
          keyboardType="email-address"
          controller={form.email}
          chain={form.chain}
        />
        <TextFormWidget
          label={t('addressLabel')}
          isRequired
          hasBorder
          maxLines={4}
          offerUnicode
          controller={form.address}
          chain={form.chain}
        />
        <View style={styles.button}>
          <QevButton label="updateButtonTextLabel" onPressed={onUpdate} chain={form.chain} />
        </View>
      </ScrollView>
    </KeyboardDismissArea>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { padding: 14, alignItems: 'stretch' },
  picture: { backgroundColor: hoverColour, marginBottom: 8 },
  gap: { height: 8 },
  label: { fontSize: fontSizes.body, color: colors.black },
  phone: { fontSize: fontSizes.bodyLarge, color: colors.black },
  button: { marginTop: 16 },
});
