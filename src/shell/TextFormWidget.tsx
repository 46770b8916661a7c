import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { TextController, type FocusNode } from '@/platform/TextController';

import { AppText, useFontStyle } from './AppText';
import { colors } from './theme';

export type TextFormWidgetProps = {
  label?: string;
  labelColor?: string;
  isRequired?: boolean;
  showLabel?: boolean;
  controller?: TextController;
  keyboardType?: KeyboardTypeOptions;
  /** A control at the end of the text, such as a unit. */
  suffix?: ReactNode;
  hintText?: string;
  hasBorder?: boolean;
  obscureText?: boolean;
  maxLines?: number;
  /** A control at the end of the field, outside the text (buttons). */
  suffixIcon?: ReactNode;
  /** Called with the new text on every change the customer makes. */
  onChanged?: (text: string) => void;
  focusNode?: FocusNode;
  /**
   * What the field holds, for the keyboard's and the browser's suggestions. Defaults: "tel" on
   * the telephone keyboard, "current-password" on a hidden field (a field that sets a new
   * password gives "new-password"), none otherwise.
   */
  autoComplete?: TextInputProps['autoComplete'];
  /** The most characters the field takes. Defaults: 20 on the telephone keyboard, 64 hidden. */
  maxLength?: number;
  /** Whether the keyboard corrects and suggests words; never on a hidden field. */
  autoCorrect?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
};

/**
 * Mobile numbers as people write them: up to 15 digits (the international limit) with a "+"
 * and the spaces of "+95 9 420 012 345".
 */
export const phoneMaxLength = 20;
export const passwordMaxLength = 64;

/** The labelled text field of every form. */
export const TextFormWidget = observer(function TextFormWidget({
  label = '',
  labelColor = colors.black,
  isRequired = false,
  showLabel = true,
  controller,
  keyboardType = 'default',
  suffix,
  hintText,
  hasBorder = false,
  obscureText = false,
  maxLines = 1,
  suffixIcon,
  onChanged,
  focusNode,
  autoComplete,
  maxLength,
  autoCorrect = true,
  autoCapitalize,
}: TextFormWidgetProps) {
  const [own] = useState(() => new TextController());
  const [focused, setFocused] = useState(false);
  const text = controller ?? own;
  const font = useFontStyle();
  const multiline = maxLines > 1;
  const phone = keyboardType === 'phone-pad';
  // Nothing typed into a hidden field is corrected, suggested or learnt by the keyboard.
  const suggest = autoCorrect && !obscureText;
  return (
    <View style={styles.column}>
      {showLabel && (
        <AppText style={[styles.label, { color: labelColor }]}>
          {label}
          {isRequired && <AppText style={styles.required}> [required]</AppText>}
        </AppText>
      )}
      <View style={[styles.field, hasBorder ? styles.border : styles.noBorder]}>
        <TextInput
          ref={focusNode?.ref}
          onFocus={() => {
            setFocused(true);
            focusNode?.focusChanged(true);
          }}
          onBlur={() => {
            setFocused(false);
            focusNode?.focusChanged(false);
          }}
          value={text.text}
          selection={text.selection}
          onSelectionChange={() => text.releaseSelection()}
          onChangeText={(value) => {
            text.typed(value);
            onChanged?.(value);
          }}
          placeholder={hintText}
          placeholderTextColor={colors.grey}
          keyboardType={keyboardType}
          secureTextEntry={obscureText}
          autoComplete={
            autoComplete ?? (obscureText ? 'current-password' : phone ? 'tel' : undefined)
          }
          textContentType={obscureText ? 'password' : phone ? 'telephoneNumber' : undefined}
          maxLength={
            maxLength ?? (obscureText ? passwordMaxLength : phone ? phoneMaxLength : undefined)
          }
          autoCorrect={suggest}
          spellCheck={suggest}
          autoCapitalize={autoCapitalize ?? (obscureText || phone ? 'none' : undefined)}
          multiline={multiline}
          numberOfLines={maxLines}
          aria-label={label || hintText}
          style={[
            styles.input,
            font,
            multiline && { minHeight: maxLines * 32 + 8, textAlignVertical: 'top' },
          ]}
        />
        {suffix}
        {suffixIcon}
        {focused && (
          <View
            pointerEvents="none"
            testID="field-focus"
            style={[styles.focusRing, hasBorder && styles.focusOverBorder]}
          />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { marginVertical: 5 },
  label: { marginVertical: 5, fontSize: 14 },
  required: { color: colors.red },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  border: { borderWidth: 1, borderColor: colors.grey },
  noBorder: { borderWidth: 0 },
  // The focus shows on the whole field: a brand-blue edge laid over it, which moves nothing.
  focusRing: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderWidth: 2,
    borderRadius: 4,
    borderColor: colors.primary,
  },
  focusOverBorder: { top: -1, left: -1, right: -1, bottom: -1 },
  input: {
    flex: 1,
    minWidth: 0,
    // the field's edge shows the focus, not the browser's outline of the input inside it
    // ("none" is a CSS outline style that React Native's types do not list)
    outlineStyle: 'none' as 'solid',
    fontSize: 16,
    lineHeight: 32,
    paddingVertical: 4,
    paddingHorizontal: 0,
    color: colors.black,
  },
});
