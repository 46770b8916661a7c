import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { routeStack } from '@/platform/navigation/routeStack';
import { usePresenter } from '@/platform/navigation/RouteStackView';
import { TextController } from '@/platform/text/TextController';
import { ForgotPasswordPresenter } from '@/service/RequestPresenter';
import { AppBar } from '@/ui/AppBar';
import { AppUtils } from '@/ui/AppUtils';
import { FocusChain } from '@/ui/focusChain';
import { KeyboardDismissArea } from '@/ui/KeyboardDismissArea';
import { NewButton } from '@/ui/NewButton';
import { TextFormWidget } from '@/ui/TextFormWidget';
import { colors } from '@/ui/theme';

import { forgotPassword, type ForgotPasswordOb } from './endpoints';

function requestFailed(): void {
  AppUtils.shared.showSnackBar('Request Failed.', {
    backgroundColor: 'rgba(0,0,0,0.87)',
    textColor: colors.red,
  });
}

/** A forgotten password: the mobile number to which the order service sends a one-time code. */
export const ForgotPassword = observer(function ForgotPassword() {
  const { t } = useTranslation();
  const presenter = usePresenter(ForgotPasswordPresenter);
  const [phone] = useState(() => new TextController());
  const [chain] = useState(() => new FocusChain([phone]));
  const [phoneFilled, setPhoneFilled] = useState(false);

  // The code went to the number as the order service keeps it, which may be written otherwise
  // than typed: the later screens use that one.
  const onSuccess = (answer: ForgotPasswordOb) => {
    const sentTo = answer.phone;
    if (sentTo === undefined) {
      requestFailed();
      return;
    }
    void routeStack.push('RegistrationOTP', {
      body: { phone: sentTo },
      title: 'Forget Password',
      register: false,
    });
  };

  return (
    <View style={styles.fill}>
      <AppBar title="Forget Password" />
      <View style={styles.fill}>
        <Image
          source={require('../../assets/images/questions.png')}
          style={styles.picture}
          resizeMode="cover"
          aria-hidden
        />
        <KeyboardDismissArea style={styles.fill}>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
          >
            <TextFormWidget
              label={t('mobileLabel')}
              isRequired
              hasBorder
              keyboardType="phone-pad"
              asciiDigits
              controller={phone}
              chain={chain}
              onChanged={(text) => setPhoneFilled(text.length > 0)}
            />
            <View style={styles.button}>
              <NewButton
                presenter={presenter}
                getBody={() => ({ phone: phone.text })}
                onSuccess={onSuccess}
                label={t('confirmButtonText')}
                path={forgotPassword}
                isOverLoading
                backgroundColor={colors.materialRed}
                foregroundColor={colors.white}
                isDisable={!phoneFilled}
                errorFunc={requestFailed}
                chain={chain}
              />
            </View>
          </ScrollView>
        </KeyboardDismissArea>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { position: 'absolute', width: 200, height: 250, right: -40, bottom: -30 },
  list: { paddingHorizontal: 12, paddingTop: 12 },
  button: { marginTop: 12 },
});
