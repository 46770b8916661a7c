import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePresenter } from '@/platform/navigation/RouteStackView';
import { AppUtils, back } from '@/ui/AppUtils';
import { DrawerPresenter } from '@/home/DrawerPresenter';
import { NetImage } from '@/ui/NetImage';
import { SuccessWidget } from '@/ui/SuccessWidget';
import { colors } from '@/ui/theme';

import { ProfileEdit } from './ProfileEdit';
import { ProfileMenu } from './ProfileMenu';
import { ProfilePresenter } from './ProfilePresenter';
import { ProfileWidget } from './ProfileWidget';

/** The profile content of the home page: read-only, or the edit form while editing is on. */
export const ProfilePage = observer(function ProfilePage() {
  const profiles = usePresenter(ProfilePresenter);
  const drawer = usePresenter(DrawerPresenter);

  const onUpdated = () => {
    drawer.editProfile();
    void profiles.getProfile({ showRefresh: false });
    AppUtils.shared.customDialog(
      <SuccessWidget messageKey="successProfileUpdateLabel" onOk={back} />,
    );
  };

  return (
    <ProfileMenu
      builder={(profile) =>
        drawer.isEditProfile ? (
          <ProfileEdit profile={profile} onSuccess={onUpdated} />
        ) : (
          <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
            <View style={styles.circle}>
              <NetImage url={profile.image} />
            </View>
            <ProfileWidget profile={profile} />
          </ScrollView>
        )
      }
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: 20, paddingBottom: 20 },
  circle: {
    alignSelf: 'center',
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 2,
    borderColor: colors.pictureRing,
    overflow: 'hidden',
    marginBottom: 8,
  },
});
