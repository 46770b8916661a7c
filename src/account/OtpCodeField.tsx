import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { AppText, useFontStyle } from '@/ui/AppText';
import { asciiDigits } from '@/ui/asciiDigits';
import { colors } from '@/ui/theme';

export const codeLength = 6;

/**
 * Only the digits of a typed or pasted text, at most six: "123 456" and "123-456" read 123456;
 * Myanmar digits count as the ASCII digits of the same value ("၁၂၃၄၅၆" reads 123456).
 */
export function codeDigits(text: string): string {
  return asciiDigits(text).replace(/\D/g, '').slice(0, codeLength);
}

/**
 * The one-time code: six cells, 45 by 50, each showing its digit. One field lies over the
 * cells, so typed digits fill them one after another and a pasted code fills all six. It takes
 * the focus when drawn, tells the keyboard it holds a one-time code (Android's autofill then
 * offers the code of the message that brought it; the app itself reads no message), and its Go
 * key calls `onSubmit` once six digits are in.
 */
export function OtpCodeField({
  value,
  onChange,
  onSubmit,
}: {
  value: string;
  onChange: (code: string) => void;
  onSubmit: () => void;
}) {
  const font = useFontStyle();
  const { t } = useTranslation();
  return (
    <CodeField
      value={value}
      onChangeText={(text) => onChange(codeDigits(text))}
      cellCount={codeLength}
      // A paste of "123 456" is longer than six before its digits are taken.
      maxLength={undefined}
      // Digits always go to the end, wherever the field was tapped.
      selection={{ start: value.length, end: value.length }}
      keyboardType="number-pad"
      autoFocus
      // Android's own hint for a code that came by SMS; browsers know the HTML token.
      autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
      textContentType="oneTimeCode"
      importantForAutofill="yes"
      enterKeyHint="go"
      submitBehavior="blurAndSubmit"
      onSubmitEditing={() => {
        if (value.length === codeLength) onSubmit();
      }}
      aria-label={t('oneTimeCodeLabel')}
      rootStyle={styles.row}
      textInputStyle={font}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          style={[styles.cell, isFocused && styles.focused]}
          testID="otp-cell"
          aria-hidden
        >
          <AppText style={styles.digit}>{symbol || (isFocused ? <Cursor /> : null)}</AppText>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  // Six cells with even gaps on a phone; on a wide screen they stay together.
  row: { justifyContent: 'space-between', marginVertical: 16, width: '100%', maxWidth: 360 },
  cell: {
    width: 45,
    height: 50,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  focused: { borderColor: colors.primary, borderWidth: 2 },
  digit: { fontSize: 22, color: colors.black, textAlign: 'center' },
});
