import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '@/platform/view/Icon';
import { routeStack } from '@/platform/navigation/routeStack';
import { useCloseRoute, usePresenter } from '@/platform/navigation/RouteStackView';
import { SharedPref } from '@/platform/storage/SharedPref';
import { textForm } from '@/service/jsonCodec';
import { DeleteAccountPresenter } from '@/service/RequestPresenter';
import { APIState, type ResponseStatus } from '@/service/ResponseStatus';
import { AppText } from '@/ui/AppText';
import { clearSession } from '@/platform/storage/clearSession';
import { AppUtils } from '@/ui/AppUtils';
import { Dotted } from '@/ui/Dotted';
import { DrawerPresenter } from '@/home/DrawerPresenter';
import { LoadingWidget } from '@/ui/LoadingWidget';
import { colors, fontSizes } from '@/ui/theme';

import { deleteCustomer } from './endpoints';
import { SETTING_DATA, type SettingRow } from './settingData';
import { SettingIcon } from './SettingIcon';

/** The confirmation before the account is deleted; a tap outside does not close it. */
function DeleteAccountDialog({ presenter }: { presenter: DeleteAccountPresenter }) {
  const { t } = useTranslation();
  const close = useCloseRoute();
  return (
    <View style={styles.dialog} role="alertdialog" aria-modal aria-label="Delete Account">
      <Image
        source={require('../../assets/icons/delete_account.png')}
        style={styles.dialogPicture}
        resizeMode="contain"
      />
      <View style={styles.gap} />
      <AppText style={styles.warning}>{t('deleteWarning')}</AppText>
      <View style={styles.gap} />
      <View style={styles.buttons}>
        <OutlinedButton label="Cancel" onPress={() => close()} />
        <OutlinedButton
          label="Confirm"
          onPress={async () => {
            const id = await SharedPref.getData('id');
            close();
            void presenter.authentication(deleteCustomer, { customerId: id });
          }}
        />
      </View>
    </View>
  );
}

function OutlinedButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.outlined, pressed && styles.pressed]}
    >
      <AppText weight="500" style={styles.outlinedText}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Follows a deletion while the settings are shown: a loading dialog (a tap beside it closes
 * it) while the request runs; when the service has deleted the account, the customer is signed
 * out on this phone and the login page opens; otherwise the service's reason is shown in red.
 */
function useDeletionFlow(presenter: DeleteAccountPresenter, drawer: DrawerPresenter): void {
  useEffect(() => {
    let loadingKey: string | undefined;
    const closeLoading = () => {
      // Only the loading dialog, and only while it is open: the customer may have closed it.
      if (loadingKey !== undefined) routeStack.popRoute(loadingKey);
      loadingKey = undefined;
    };
    const showFailure = (message: string) =>
      AppUtils.shared.showSnackBar(message, {
        backgroundColor: colors.red,
        textColor: colors.white,
      });
    return reaction(
      () => presenter.status,
      (status: ResponseStatus) => {
        if (status.apiState === APIState.loading) {
          closeLoading();
          void routeStack.pushOverlay('dialog', () => <LoadingWidget />, {
            barrierDismissible: true,
          });
          loadingKey = routeStack.top?.key;
          return;
        }
        const answer = deleteCustomer.recordOf(status);
        if (answer?.status === 'True') {
          loadingKey = undefined;
          drawer.changeMenu('main');
          routeStack.replace('LoginPage');
          clearSession();
          AppUtils.shared.showSnackBar(textForm(answer.message), {
            backgroundColor: colors.primary,
            textColor: colors.white,
          });
          return;
        }
        closeLoading();
        showFailure(
          status.apiState === APIState.success ? textForm(answer?.message) : textForm(status.data),
        );
      },
    );
  }, [presenter, drawer]);
}

function SettingRowItem({ row, onPress }: { row: SettingRow; onPress?: () => void }) {
  const line = (
    <>
      <View style={styles.topGap} />
      <View style={styles.line}>
        <SettingIcon
          icon={row.icon}
          color={row.key === 'about_us' ? undefined : colors.settingIcon}
        />
        <View style={styles.iconGap} />
        <AppText style={styles.label} numberOfLines={1}>
          {row.label}
        </AppText>
        <View style={styles.flex} />
        {onPress ? <Icon name="arrow-forward-ios" size={16} color={colors.mutedIcon} /> : null}
      </View>
      <Dotted />
    </>
  );
  if (!onPress) return <View style={styles.row}>{line}</View>;
  return (
    <Pressable
      role="button"
      aria-label={row.label}
      onPress={onPress}
      android_ripple={{ color: 'rgba(0,0,0,0.08)' }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {line}
    </Pressable>
  );
}

/**
 * The settings content of the home page: the version, the company's web pages, and the
 * deletion of the account.
 */
export const SettingsPage = observer(function SettingsPage() {
  const presenter = usePresenter(DeleteAccountPresenter);
  const drawer = usePresenter(DrawerPresenter);
  useDeletionFlow(presenter, drawer);

  const tap = (row: SettingRow): (() => void) | undefined => {
    switch (row.key) {
      case 'version':
        return undefined;
      case 'delete_account':
        return () => AppUtils.shared.customDialog(<DeleteAccountDialog presenter={presenter} />);
      default:
        return () =>
          void routeStack.push('WebviewWidget', { url: row.url ?? '', title: row.label });
    }
  };

  return (
    <ScrollView style={styles.flex}>
      {SETTING_DATA.rows.map((row) => (
        <SettingRowItem key={row.key} row={row} onPress={tap(row)} />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  // On a wide screen the rows keep a column in the middle.
  row: { height: 60, paddingHorizontal: 8, width: '100%', maxWidth: 720, alignSelf: 'center' },
  pressed: { backgroundColor: 'rgba(0,0,0,0.05)' },
  topGap: { height: 1 },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  iconGap: { width: 10 },
  label: { fontSize: fontSizes.row, color: colors.onSurface, flexShrink: 1 },
  dialog: { padding: 12, alignItems: 'center' },
  dialogPicture: { width: 100, height: 100, tintColor: colors.red },
  gap: { height: 10 },
  warning: { textAlign: 'center', fontSize: fontSizes.message, color: colors.black },
  buttons: { flexDirection: 'row', columnGap: 8 },
  outlined: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.outline,
    minHeight: 40,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { color: colors.primary, fontSize: fontSizes.body },
});
