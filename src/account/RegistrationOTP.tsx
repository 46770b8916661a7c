/*
 * Draws the screen where a one-time code is entered, verified or requested again. The field's text
 * lives in local state and decides whether Verify is open; Verify sends it together with the phone
 * from the params. The same params choose both the endpoint used for a resend and the screen that
 * follows a verified code. The countdown presenter is shared state: while it counts, Resend is
 * locked, and a successful resend starts it again.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { debugLog } from '@/platform/debug/debugLog';
import { routeStack } from '@/platform/navigation/routeStack';
import { usePresenter } from '@/platform/navigation/RouteStackView';
import {
  orderService,
  type ForgotPasswordQuery,
  type RegisterCustomerBody,
} from '@/service/orderService';
import { OTPPresenter, ResendPresenter } from '@/service/RequestPresenter';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { FocusChain } from '@/ui/focusChain';
import { KeyboardDismissArea } from '@/ui/KeyboardDismissArea';
import { NewButton } from '@/ui/NewButton';
import { colors, fontSizes } from '@/ui/theme';

import { CountDownPresenter } from './CountDownPresenter';
import { CountDownWidget } from './CountDownWidget';
import { showRequestFailure } from '@/ui/failureText';
import { useRequestDialog } from './loadingDialog';
import { OtpCodeField } from './OtpCodeField';
import { verifyDisabled } from './registration';

/**
 * What the screen before sent, which a resend sends again: a registration (`register` true, the
 * default), or a forgotten-password request (`register` false).
 */
export type RegistrationOTPParams = { title: string } & (
  { register?: true; body: RegisterCustomerBody } | { register: false; body: ForgotPasswordQuery }
);

/**
 * The one-time code screen: the six-digit code sent to the mobile number, its five-minute
 * countdown, and a resend once the countdown has run out.
 */
export const RegistrationOTP = observer(function RegistrationOTP({
  params,
}: {
  params: RegistrationOTPParams;
}) {
  const { body, title } = params;
  // A missing value counts as registration: undefined and true both give true here, and just an
  // explicit false selects the forgotten-password path.
  const register = params.register !== false;
  const otp = usePresenter(OTPPresenter);
  const resend = usePresenter(ResendPresenter);
  const countDown = usePresenter(CountDownPresenter);
  const [code, setCode] = useState('');
  // Starts locked because no code has been entered yet, and is worked out again whenever the field
  // reports a change.
  const [isDisable, setDisable] = useState(true);
  // The code field's Go presses Verify.
  const [chain] = useState(() => new FocusChain([]));
  // Both kinds of body carry a phone, so it can be read before the mode is known.
  const { phone } = body;

  // A code sent again starts the countdown afresh.
  useRequestDialog(resend, () => {
    // The order matters: the remaining time is set back first and the ticking starts from it. This
    // callback does not run for a failed resend, so Resend then stays available.
    countDown.setSecond();
    countDown.countSeconds();
  });

  const onResend = () => {
    debugLog('...');
    // Testing params.register directly lets the compiler narrow params.body to the type the chosen
    // endpoint takes; the body taken out above keeps the union of both types.
    if (params.register === false) {
      void resend.authentication(orderService.forgotPassword, params.body);
    } else void resend.authentication(orderService.registerCustomer, params.body);
  };

  // After a registration, login replaces this screen, so going back cannot return to a code
  // already used. In the other mode the password form is pushed on top and is handed the phone.
  const onVerified = () => {
    if (register) routeStack.replace('LoginPage');
    else void routeStack.push('ForgotPasswordForm', { phone });
  };

  // The observer wrapper redraws this when isCounting changes, which unlocks Resend. The button is
  // given both disabled, which blocks the press, and aria-disabled, which announces the state.
  return (
    <View style={styles.fill}>
      <AppBar title={title} />
      <KeyboardDismissArea style={styles.fill}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <AppText role="heading" style={styles.title}>
            Verify it&apos;s you
          </AppText>
          <AppText style={styles.text}>
            We have sent 6-digit code to your mobile number.{'\n'}Please enter the code below
          </AppText>
          <CountDownWidget />
          <OtpCodeField
            value={code}
            onChange={(next) => {
              setCode(next);
              // Judged from next, not from code: the state set on the line before is not visible
              // until the next render, so code would lag one change behind.
              setDisable(verifyDisabled(next));
            }}
            onSubmit={() => chain.submit()}
          />
          <NewButton
            presenter={otp}
            getBody={() => ({ phone, otpCode: code })}
            onSuccess={onVerified}
            label="Verify"
            path={orderService.activate}
            isOverLoading={false}
            isDisable={isDisable}
            errorFunc={() => showRequestFailure(otp.status.data)}
            chain={chain}
          />
          <AppText style={styles.notReceived}>Not received Code?</AppText>
          <Pressable
            role="button"
            aria-label="Resend"
            aria-disabled={countDown.isCounting}
            disabled={countDown.isCounting}
            onPress={onResend}
            hitSlop={6}
            style={styles.resend}
          >
            <AppText
              weight="500"
              style={[styles.resendText, countDown.isCounting && styles.resendDisabled]}
            >
              Resend
            </AppText>
          </Pressable>
        </ScrollView>
      </KeyboardDismissArea>
    </View>
  );
});

/**
 * resendDisabled comes after resendText in the style array, so its grey wins over the primary
 * colour while the countdown runs; otherwise the entry is false and is ignored.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20 },
  title: { fontSize: fontSizes.headline, lineHeight: 44, color: colors.black, marginBottom: 8 },
  text: { fontSize: fontSizes.message, lineHeight: 24, color: colors.black, marginBottom: 8 },
  notReceived: {
    textAlign: 'center',
    marginTop: 24,
    fontSize: fontSizes.body,
    color: colors.black,
  },
  resend: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  resendText: { fontSize: 15, color: colors.primary },
  resendDisabled: { color: colors.greyText },
});
