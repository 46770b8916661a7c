import { StyleSheet, View } from 'react-native';

import { AppBar } from '@/ui/AppBar';

import { ChangePasswordPage } from './ChangePasswordPage';

/** A new password for a customer who has just confirmed the number with a one-time code. */
export function ForgotPasswordForm({ params: { phone } }: { params: { phone: string } }) {
  return (
    <View style={styles.fill}>
      <AppBar title="Change Password" />
      <ChangePasswordPage phone={phone} forgotMode />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
