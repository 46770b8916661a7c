import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { routeStack } from '@/platform/navigation/routeStack';
import { APIState, type ResponseStatus } from '@/service/ResponseStatus';
import { AppText } from '@/ui/AppText';
import { AppUtils } from '@/ui/AppUtils';
import { KeyboardDismissArea } from '@/ui/KeyboardDismissArea';
import { MyCard } from '@/ui/MyCard';
import { QevButton } from '@/ui/QevButton';
import { SuccessWidget } from '@/ui/SuccessWidget';
import { TextFormWidget } from '@/ui/TextFormWidget';
import { colors, fontSizes } from '@/ui/theme';

import { checkOldPassword } from './endpoints';
import { failureText } from '@/ui/failureText';
import { openLoadingDialog } from './loadingDialog';
import { passwordProblem } from './passwordChecks';
import { PasswordFormModel } from './PasswordFormModel';
import { PasswordPresenter } from './PasswordPresenter';
import { ProfileMenu } from './ProfileMenu';
import { useContentPresenter } from './useContentPresenter';

function showError(message: string): void {
  AppUtils.shared.showSnackBar(message, { backgroundColor: colors.red, textColor: colors.white });
}

/**
 * Follows the two requests: a loading dialog while each runs, a failure in a red snack bar. A
 * checked old password goes on to the change (unless the answer says it is wrong); a change
 * shows the success panel, whose OK ends on the login page.
 */
function usePasswordRequests(
  presenter: PasswordPresenter,
  form: PasswordFormModel,
  phone: string | undefined,
): void {
  const latest = useRef({ phone, form });
  useEffect(() => {
    latest.current = { phone, form };
  });
  useEffect(() => {
    let closeLoading: (() => void) | undefined;
    const follow = (status: ResponseStatus, onSuccess: (status: ResponseStatus) => void): void => {
      if (status.apiState === APIState.loading) {
        closeLoading = openLoadingDialog();
        return;
      }
      if (status.apiState === APIState.failure) {
        closeLoading?.();
        showError(failureText(status.data));
      } else if (status.apiState === APIState.success) {
        onSuccess(status);
      }
    };
    const stopCheck = reaction(
      () => presenter.checkStatus,
      (status) =>
        follow(status, (checked) => {
          closeLoading?.();
          if (checkOldPassword.recordOf(checked)?.message === 'Wrong') {
            showError('Old password is incorrect.');
            return;
          }
          const { phone: given, form: fields } = latest.current;
          void presenter.changePassword(
            fields.newPassword.text,
            fields.confirmPassword.text,
            given,
          );
        }),
    );
    const stopChange = reaction(
      () => presenter.changeStatus,
      (status) =>
        follow(status, () => {
          // The success panel lies over the loading dialog; the login page replaces both.
          AppUtils.shared.customDialog(
            <SuccessWidget
              messageKey="successChangePasswordLabel"
              onOk={() => {
                routeStack.pop();
                routeStack.reset('LoginPage');
              }}
            />,
          );
        }),
    );
    return () => {
      stopCheck();
      stopChange();
    };
  }, [presenter]);
}

/**
 * A new password. Signed in (`forgotMode` false, no phone): the old password is checked first
 * and the stored number is used. After a forgotten password: no old password, the given number.
 * A successful change ends on the login screen.
 */
export const ChangePasswordPage = observer(function ChangePasswordPage({
  phone,
  forgotMode,
}: {
  phone?: string;
  forgotMode: boolean;
}) {
  const { t } = useTranslation();
  const presenter = useContentPresenter(PasswordPresenter, () => new PasswordPresenter());
  const [fields] = useState(() => new PasswordFormModel());
  usePasswordRequests(presenter, fields, phone);

  const onPressed = () => {
    const form = {
      oldPassword: forgotMode ? undefined : fields.oldPassword.text,
      newPassword: fields.newPassword.text,
      confirmPassword: fields.confirmPassword.text,
    };
    const problem = passwordProblem(form);
    if (problem) {
      showError(problem);
      return;
    }
    if (forgotMode) void presenter.changePassword(form.newPassword, form.confirmPassword, phone);
    else void presenter.checkPassword(fields.oldPassword.text, undefined);
  };

  return (
    <KeyboardDismissArea style={styles.fill}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      >
        <AppText style={styles.label}>{t('mobileLabel')}</AppText>
        <MyCard
          mt={4}
          pv={10}
          borderRadius={4}
          color={colors.readOnlyCard}
          child={
            <AppText style={styles.phone} testID="password-phone">
              {phone ?? <ProfileMenu builder={(profile) => profile.phone ?? ''} />}
            </AppText>
          }
        />
        {!forgotMode && (
          <TextFormWidget
            label={t('oldPasswordLabel')}
            isRequired
            hasBorder
            obscureText
            controller={fields.oldPassword}
            chain={fields.chain}
          />
        )}
        <TextFormWidget
          label={t('newPasswordLabel')}
          isRequired
          hasBorder
          obscureText
          autoComplete="new-password"
          controller={fields.newPassword}
          chain={fields.chain}
        />
        <TextFormWidget
          label={t('confirmPasswordLabel')}
          isRequired
          hasBorder
          obscureText
          autoComplete="new-password"
          controller={fields.confirmPassword}
          chain={fields.chain}
        />
        <View style={styles.button}>
          <QevButton label="changePasswordButtonText" onPressed={onPressed} chain={fields.chain} />
        </View>
      </ScrollView>
    </KeyboardDismissArea>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 14 },
  label: { fontSize: fontSizes.body, color: colors.black },
  phone: { fontSize: fontSizes.bodyLarge, color: colors.black },
  button: { marginTop: 16 },
});
