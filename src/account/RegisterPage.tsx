/*
 * Draws the sign-up form and turns what was typed into a registration request. One
 * RegistrationFormModel, made by the page, is shared by the picture, the detail fields, the
 * password fields and the address, so a single values() call collects the whole form. The button
 * gets its request body from getBody, where a failed check shows a red message and gives null. A
 * body that passes is kept, and after a successful request that same body goes on to the code
 * screen.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '@/platform/view/Icon';
import { routeStack } from '@/platform/navigation/routeStack';
import { usePresenter } from '@/platform/navigation/RouteStackView';
import { orderService, type RegisterCustomerBody } from '@/service/orderService';
import { SignUpPresenter } from '@/service/RequestPresenter';
import { AppBar } from '@/ui/AppBar';
import { AppUtils } from '@/ui/AppUtils';
import { KeyboardDismissArea } from '@/ui/KeyboardDismissArea';
import { NewButton } from '@/ui/NewButton';
import { TextFormWidget } from '@/ui/TextFormWidget';
import { colors } from '@/ui/theme';

import { showRequestFailure } from '@/ui/failureText';
import { PasswordEye } from './PasswordEye';
import { PictureCircle } from './PictureCircle';
import { RegistrationFormModel } from './RegistrationFormModel';
import { registrationBody, registrationProblem } from './registration';

/** The customer's details: name, company, mobile and e-mail. */
function DetailFields({ form }: { form: RegistrationFormModel }) {
  // No observer is needed here: the controllers and the chain are fixed fields of the form, and no
  // observable of it is read while drawing.
  const { t } = useTranslation();
  return (
    <>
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
      <TextFormWidget
        label={t('mobileLabel')}
        isRequired
        hasBorder
        keyboardType="phone-pad"
        asciiDigits
        controller={form.phone}
        chain={form.chain}
      />
      <TextFormWidget
        label={t('emailLabel')}
        hasBorder
        keyboardType="email-address"
        controller={form.email}
        chain={form.chain}
      />
    </>
  );
}

/** The password and its confirmation, each with the eye that shows or hides it. */
const PasswordFields = observer(function PasswordFields({ form }: { form: RegistrationFormModel }) {
  // The observer wrapper matters: obscure and obscureConfirm are read in this component's own
  // render, so the page's observer would not track them, and a tap on an eye would change the form
  // without redrawing the field.
  const { t } = useTranslation();
  // The two eyes are independent, one flag per field. The toggles are wrapped in arrow functions
  // because the form's methods are not bound and would lose "this" if passed bare.
  return (
    <>
      <TextFormWidget
        label={t('passwordLabel')}
        isRequired
        hasBorder
        obscureText={form.obscure}
        controller={form.password}
        chain={form.chain}
        autoComplete="new-password"
        suffixIcon={
          <PasswordEye
            hidden={form.obscure}
            onToggle={() => form.toggleObscure()}
            fieldName={t('passwordLabel')}
          />
        }
      />
      <TextFormWidget
        label={t('confirmPasswordLabel')}
        isRequired
        hasBorder
        obscureText={form.obscureConfirm}
        controller={form.confirmPassword}
        chain={form.chain}
        autoComplete="new-password"
        suffixIcon={
          <PasswordEye
            hidden={form.obscureConfirm}
            onToggle={() => form.toggleObscureConfirm()}
            fieldName={t('confirmPasswordLabel')}
          />
        }
      />
    </>
  );
});

/** The registration form: a profile picture and the customer's details. */
export const RegisterPage = observer(function RegisterPage() {
  const { t } = useTranslation();
  const signUp = usePresenter(SignUpPresenter);
  // The initialiser function runs once per mounted page. A form built anew on every render would
  // drop the typed texts and the picture.
  const [form] = useState(() => new RegistrationFormModel());
  /** The last body that passed the checks: the code screen sends it again on a resend. */
  const lastBody = useRef<RegisterCustomerBody | null>(null);

  // Builds the request body from the form as it stands now, or gives null when a check fails.
  const getBody = () => {
    const values = form.values();
    const problem = registrationProblem(values);
    if (problem) {
      AppUtils.shared.showSnackBar(problem, {
        backgroundColor: colors.red,
        textColor: colors.white,
      });
      return null;
    }
    const body = registrationBody(values);
    // Stored after the checks, so a rejected form never replaces an earlier good body. A ref is
    // enough, since nothing drawn depends on it.
    lastBody.current = body;
    return body;
  };

  // Uses the stored body instead of reading the form again: a phone number edited after the press
  // must not reach the code screen, which has to work with the number that was registered.
  const onSuccess = () => {
    const body = lastBody.current;
    if (!body) return;
    void routeStack.push('RegistrationOTP', { body, title: 'Registration', register: true });
  };

  // The picker hands over the Base64 text first and the path second. setPicture stores both in one
  // action, so the circle's path and the image to be sent change together.
  const pickPicture = () =>
    void AppUtils.shared.pickImage((base64, path) => form.setPicture(base64, path));

  return (
    <View style={styles.fill}>
      <AppBar title="Registration" />
      <KeyboardDismissArea style={styles.fill}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
          persistentScrollbar
        >
          <PictureCircle
            path={form.imagePath}
            label={t('profilePictureLabel')}
            onPress={pickPicture}
            style={styles.picture}
            placeholder={<Icon name="photo-camera" size={30} color={colors.dialogBlue} />}
          />
          <DetailFields form={form} />
          <PasswordFields form={form} />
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
            <NewButton
              presenter={signUp}
              getBody={getBody}
              onSuccess={onSuccess}
              label={t('registerButtonText')}
              path={orderService.registerCustomer}
              isOverLoading
              errorFunc={() => showRequestFailure(signUp.status.data)}
              chain={form.chain}
            />
          </View>
        </ScrollView>
      </KeyboardDismissArea>
    </View>
  );
});

/**
 * "fill" is applied to the page, the dismiss area and the scroll view alike; a level without it
 * would break the chain that gives the scroll view the height left under the bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: 20 },
  picture: { borderWidth: 4, borderColor: colors.dialogBlue, marginBottom: 12 },
  button: { marginTop: 16 },
});
