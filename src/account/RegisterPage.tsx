import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '@/platform/view/Icon';
import { routeStack } from '@/platform/navigation/routeStack';
import { usePresenter } from '@/platform/navigation/RouteStackView';
import { TextController } from '@/platform/text/TextController';
import { orderService, type RegisterCustomerBody } from '@/service/orderService';
import { SignUpPresenter } from '@/service/RequestPresenter';
import { AppBar } from '@/ui/AppBar';
import { AppUtils } from '@/ui/AppUtils';
import { KeyboardDismissArea } from '@/ui/KeyboardDismissArea';
import { NewButton } from '@/ui/NewButton';
import { TextFormWidget } from '@/ui/TextFormWidget';
import { colors } from '@/ui/theme';

import { showRequestFailure } from './failureText';
import { PasswordEye } from './PasswordEye';
import { PictureCircle } from './PictureCircle';
import { registrationBody, registrationProblem } from './registration';

/** The registration form: a profile picture and the customer's details. */
export const RegisterPage = observer(function RegisterPage() {
  const { t } = useTranslation();
  const signUp = usePresenter(SignUpPresenter);
  const [fields] = useState(() => ({
    name: new TextController(),
    companyName: new TextController(),
    phone: new TextController(),
    email: new TextController(),
    password: new TextController(),
    confirmPassword: new TextController(),
    address: new TextController(),
  }));
  const [imagePath, setImagePath] = useState('');
  const [image, setImage] = useState('');
  /** The last body that passed the checks: the code screen sends it again on a resend. */
  const lastBody = useRef<RegisterCustomerBody | null>(null);
  const [obscure, setObscure] = useState(true);
  const [obscureConfirm, setObscureConfirm] = useState(true);

  const getBody = () => {
    const form = {
      imagePath,
      image,
      name: fields.name.text,
      companyName: fields.companyName.text,
      phone: fields.phone.text,
      email: fields.email.text,
      password: fields.password.text,
      confirmPassword: fields.confirmPassword.text,
      address: fields.address.text,
    };
    const problem = registrationProblem(form);
    if (problem) {
      AppUtils.shared.showSnackBar(problem, {
        backgroundColor: colors.red,
        textColor: colors.white,
      });
      return null;
    }
    const body = registrationBody(form);
    lastBody.current = body;
    return body;
  };

  const onSuccess = () => {
    const body = lastBody.current;
    if (!body) return;
    void routeStack.push('RegistrationOTP', { body, title: 'Registration', register: true });
  };

  const pickPicture = () =>
    void AppUtils.shared.pickImage((base64, path) => {
      setImagePath(path);
      setImage(base64);
    });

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
            path={imagePath}
            label="Profile picture"
            onPress={pickPicture}
            style={styles.picture}
            placeholder={<Icon name="photo-camera" size={30} color={colors.dialogBlue} />}
          />
          <TextFormWidget
            label={t('nameLabel')}
            isRequired
            hasBorder
            offerUnicode
            controller={fields.name}
          />
          <TextFormWidget
            label={t('companyNameLabel')}
            hasBorder
            offerUnicode
            controller={fields.companyName}
          />
          <TextFormWidget
            label={t('mobileLabel')}
            isRequired
            hasBorder
            keyboardType="phone-pad"
            asciiDigits
            controller={fields.phone}
          />
          <TextFormWidget
            label={t('emailLabel')}
            hasBorder
            keyboardType="email-address"
            controller={fields.email}
          />
          <TextFormWidget
            label={t('passwordLabel')}
            isRequired
            hasBorder
            obscureText={obscure}
            controller={fields.password}
            autoComplete="new-password"
            suffixIcon={
              <PasswordEye
                hidden={obscure}
                onToggle={() => setObscure(!obscure)}
                fieldName="password"
              />
            }
          />
          <TextFormWidget
            label={t('confirmPasswordLabel')}
            isRequired
            hasBorder
            obscureText={obscureConfirm}
            controller={fields.confirmPassword}
            autoComplete="new-password"
            suffixIcon={
              <PasswordEye
                hidden={obscureConfirm}
                onToggle={() => setObscureConfirm(!obscureConfirm)}
                fieldName="confirm password"
              />
            }
          />
          <TextFormWidget
            label={t('addressLabel')}
            isRequired
            hasBorder
            maxLines={4}
            offerUnicode
            controller={fields.address}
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
            />
          </View>
        </ScrollView>
      </KeyboardDismissArea>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: 20 },
  picture: { borderWidth: 4, borderColor: colors.dialogBlue, marginBottom: 12 },
  button: { marginTop: 16 },
});
