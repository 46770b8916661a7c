import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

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
};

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
}: TextFormWidgetProps) {
  const [own] = useState(() => new TextController());
  const text = controller ?? own;
  const font = useFontStyle();
  const multiline = maxLines > 1;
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
          value={text.text}
          selection={text.selection}
          onSelectionChange={() => text.releaseSelection()}
          onFocus={() => focusNode?.focusChanged(true)}
          onBlur={() => focusNode?.focusChanged(false)}
          onChangeText={(value) => {
            text.typed(value);
            onChanged?.(value);
          }}
          placeholder={hintText}
          placeholderTextColor={colors.grey}
          keyboardType={keyboardType}
          secureTextEntry={obscureText}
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
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: 16,
    lineHeight: 32,
    paddingVertical: 4,
    paddingHorizontal: 0,
    color: colors.black,
  },
});
