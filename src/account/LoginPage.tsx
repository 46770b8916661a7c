import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  ImageBackground,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { debugLog } from '@/platform/debug/debugLog';
import { perfMark } from '@/platform/debug/perfMark';
import { routeStack } from '@/platform/navigation/routeStack';
import { SharedPref } from '@/platform/storage/SharedPref';
import { TextController } from '@/platform/text/TextController';
import { readString } from '@/service/jsonRead';
import { textForm, encodeJson } from '@/service/jsonCodec';
import type { ResponseStatus } from '@/service/ResponseStatus';
import { AppText } from '@/ui/AppText';
import { AppUtils } from '@/ui/AppUtils';
import { FocusChain } from '@/ui/focusChain';
import { RequestButton } from '@/ui/RequestButton';
import { KeyboardDismissArea } from '@/ui/KeyboardDismissArea';
import { TextFormWidget } from '@/ui/TextFormWidget';
import { colors, fontSizes } from '@/ui/theme';

import { signIn, type SignInOb } from './endpoints';
import { PasswordEye } from './PasswordEye';

/**
 * Stores what a successful sign-in answered and reports whether the answer held a customer
 * with a token: the token (with "Bearer "), the phone, the id's text form and the customer as
 * JSON text. A customer without a token of text is no sign-in: storing "Bearer " alone would
 * count as signed in at the next start while every request is refused, so nothing is stored.
 * The cached customer leaves out its token: the token is kept only in the protected store.
 * The writes reach the store's memory at once; nothing waits for them to be persisted.
 */
export function storeSignIn(answer: SignInOb | undefined): boolean {
  const customer = answer?.customer;
  const { token, ...withoutToken } = customer ?? {};
  if (!customer || typeof token !== 'string' || token === '') return false;
  void SharedPref.setData('token', `Bearer ${token}`);
  void SharedPref.setData('phone', readString(customer, 'phone') ?? '');
  void SharedPref.setData('id', textForm(customer.id));
  void SharedPref.setData('profile', encodeJson(withoutToken));
  return true;
}

function ForgotPasswordLink() {
  const { t } = useTranslation();
  return (
    <View style={styles.forgotRow}>
      <Pressable role="link" onPress={() => void routeStack.push('ForgotPassword')} hitSlop={6}>
        <AppText style={styles.forgot}>{t('forgetPasswordButtonText')}</AppText>
      </Pressable>
    </View>
  );
}

/** Under the form: no account yet, and the way to register. */
function RegisterPrompt() {
  const { t } = useTranslation();
  return (
    <>
      <AppText style={styles.noAccount}>{t('noHaveAccount')}</AppText>
      <Pressable
        role="button"
        onPress={() => void routeStack.push('RegisterPage')}
        style={styles.register}
      >
        <AppText weight="700" style={styles.registerText}>
          {t('registerNowButtonText')}
        </AppText>
      </Pressable>
    </>
  );
}

/** Signs a customer in with the mobile number and the password. */
export const LoginPage = observer(function LoginPage() {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const [phone] = useState(() => new TextController());
  const [password] = useState(() => new TextController());
  const [chain] = useState(() => new FocusChain([phone, password]));
  const [obscure, setObscure] = useState(true);
  const [phoneFilled, setPhoneFilled] = useState(false);
  const [passwordFilled, setPasswordFilled] = useState(false);
  useEffect(() => perfMark('qev-login-ready'), []);

  const onSuccess = (status: ResponseStatus) => {
    debugLog('Success', 'Success Func');
    if (!storeSignIn(signIn.recordOf(status))) {
      AppUtils.shared.showSnackBar('Something went wrong!', {
        backgroundColor: colors.black,
        textColor: colors.red,
      });
      return;
    }
    routeStack.replace('HomePage');
    Keyboard.dismiss();
  };

  return (
    <ImageBackground
      source={require('../../assets/images/login_background.jpg')}
      style={styles.fill}
      imageStyle={styles.sizedByBox}
      resizeMode="cover"
    >
      <KeyboardDismissArea style={styles.fill}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingTop: height / 5.5 }]}
        >
          {/* The logo is the screen's title: its first heading. */}
          <View role="heading" style={styles.logo}>
            <Image
              source={require('../../assets/images/logo.jpg')}
              style={styles.sizedByBox}
              resizeMode="contain"
              accessibilityLabel="QEV"
            />
          </View>
          <TextFormWidget
            showLabel={false}
            hintText={t('mobileLabel')}
            keyboardType="phone-pad"
            asciiDigits
            hasBorder
            controller={phone}
            chain={chain}
            onChanged={(text) => setPhoneFilled(text.length > 0)}
          />
          <TextFormWidget
            showLabel={false}
            hintText={t('passwordLabel')}
            hasBorder
            obscureText={obscure}
            controller={password}
            chain={chain}
            onChanged={(text) => setPasswordFilled(text.length > 0)}
            suffixIcon={
              <PasswordEye
                hidden={obscure}
                onToggle={() => setObscure(!obscure)}
                fieldName={t('passwordLabel')}
              />
            }
          />
          <ForgotPasswordLink />
          <RequestButton
            label={t('loginButtonText')}
            chain={chain}
            isDisable={!(phoneFilled && passwordFilled)}
            getBody={() => ({ phone: phone.text, password: password.text })}
            onSuccess={onSuccess}
          />
          <RegisterPrompt />
        </ScrollView>
      </KeyboardDismissArea>
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A picture takes its box's size: without one the web draws it at its file's own, so the
  // background would not cover the screen and the logo would spill out of its heading.
  sizedByBox: { width: '100%', height: '100%' },
  content: { paddingHorizontal: 30, paddingBottom: 30, flexGrow: 1 },
  logo: { height: 90, width: 180, alignSelf: 'flex-start', marginBottom: 20 },
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: 8 },
  forgot: { color: colors.primary, fontSize: fontSizes.body },
  noAccount: {
    textAlign: 'center',
    fontSize: fontSizes.bodyLarge,
    marginTop: 24,
    color: colors.black,
  },
  register: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  registerText: { color: colors.primary, fontSize: 17 },
});
