import { computed, reaction, untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TextInputChangeEventData,
  type TextInputProps,
} from 'react-native';

import { hasMyanmarScript } from '@/platform/text/script';
import { FocusNode, TextController } from '@/platform/text/TextController';
import { hasMyanmarLetters } from '@/platform/text/zawgyi';

import { AppText, useFontStyle } from './AppText';
import { readDigits, type DigitField } from './asciiDigits';
import type { FocusChain } from './focusChain';
import { colors, fontSizes, spacing } from './theme';
import { zawgyiState } from './unicodeText';

export type TextFormWidgetProps = {
  /** Texts shown as given, as every label and hint of a control but a `TranslationKey` prop. */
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
  /**
   * Phone, code and number fields: Myanmar digits (၀-၉) become ASCII digits as they are typed,
   * ဝ beside a digit is a zero, and invisible marks are dropped, so what is sent is what the
   * field shows (see `readDigits`). `true` is a field of digits or one code; "codeList" one
   * of listed codes (၊ is their comma too); "search" a search of codes and names.
   */
  asciiDigits?: boolean | DigitField;
  /**
   * Name and address fields: text in the legacy Zawgyi encoding, typed or pasted, is offered a
   * conversion to Unicode under the field.
   */
  offerUnicode?: boolean;
  /**
   * The form's order of fields for the return key (Next, then Go on the last field, which
   * presses the form's button); the field is named there by its `controller`.
   */
  chain?: FocusChain;
};

/**
 * Mobile numbers as people write them: up to 15 digits (the international limit) with a "+"
 * and the spaces of "+95 9 420 012 345".
 */
export const phoneMaxLength = 20;
export const passwordMaxLength = 64;

type Caret = { start: number; end: number };

/** Where the cursor stands in the field that sent the change (the web's input), if known. */
function caretOf(event: NativeSyntheticEvent<TextInputChangeEventData>): Caret | undefined {
  const target = event.target as unknown as { selectionStart?: unknown; selectionEnd?: unknown };
  const { selectionStart: start, selectionEnd: end } = target ?? {};
  return typeof start === 'number' && typeof end === 'number' ? { start, end } : undefined;
}

/**
 * What the keyboard and the browser are told about a field: the telephone keyboard and hidden
 * fields get their own defaults of suggestions, capitals and length.
 */
function inputTraits({
  keyboardType,
  obscureText,
  autoComplete,
  maxLength,
  autoCorrect,
  autoCapitalize,
}: Required<Pick<TextFormWidgetProps, 'keyboardType' | 'obscureText' | 'autoCorrect'>> &
  Pick<TextFormWidgetProps, 'autoComplete' | 'maxLength' | 'autoCapitalize'>): TextInputProps {
  const phone = keyboardType === 'phone-pad';
  // Nothing typed into a hidden field is corrected, suggested or learnt by the keyboard.
  const suggest = autoCorrect && !obscureText;
  return {
    keyboardType,
    secureTextEntry: obscureText,
    autoComplete: autoComplete ?? (obscureText ? 'current-password' : phone ? 'tel' : undefined),
    textContentType: obscureText ? 'password' : phone ? 'telephoneNumber' : undefined,
    maxLength: maxLength ?? (obscureText ? passwordMaxLength : phone ? phoneMaxLength : undefined),
    autoCorrect: suggest,
    spellCheck: suggest,
    autoCapitalize: autoCapitalize ?? (obscureText || phone ? 'none' : undefined),
  };
}

/**
 * What a change typed into a field leaves in it: in a field of digits, the text read as its
 * kind says, and where the cursor stays. A digit written anew keeps its place: the cursor stays
 * where it was typed (less the invisible marks dropped before it).
 */
function readTyped(
  typed: string,
  digits: DigitField | undefined,
  caret: Caret | undefined,
): { value: string; at?: Caret } {
  const read = digits ? readDigits(typed, digits) : undefined;
  const value = read ? read.text : typed;
  if (!read || !caret || value === typed) return { value };
  return { value, at: { start: read.position(caret.start), end: read.position(caret.end) } };
}

/**
 * On the web the page's input keeps the text as it is typed: a keystroke draws nothing again
 * (the controller learns the text from the input's event). What the program sets, and a typed
 * change that reads otherwise (digits), is written into the input, with the cursor where the
 * controller puts it. Elsewhere the field shows the controller's text as it is drawn.
 */
const inputKeepsText = Platform.OS === 'web';

/** The input of the web: what the page shows of a field. */
type PageInput = { value: string; setSelectionRange(start: number, end: number): void };

/** Writes the controller's text and cursor into the page's input whenever they differ from it. */
function useTextInInput(text: TextController, node: FocusNode) {
  useEffect(() => {
    if (!inputKeepsText) return undefined;
    return reaction(
      () => ({ value: text.text, at: text.selection }),
      ({ value, at }) => {
        const input = node.ref.current as unknown as PageInput | null;
        if (!input) return;
        if (input.value !== value) input.value = value;
        if (!at) return;
        try {
          input.setSelectionRange(at.start, at.end);
        } catch {
          // a kind of input without a cursor to place
        }
        text.releaseSelection();
      },
      { fireImmediately: true },
    );
  }, [text, node]);
}

/** Under a name or address field: the offer to convert Zawgyi text to Unicode in place. */
const ZawgyiOffer = observer(function ZawgyiOffer({
  controller,
  onConverted,
}: {
  controller: TextController;
  onConverted: (text: string) => void;
}) {
  const { t } = useTranslation();
  const text = controller.text;
  const needed = hasMyanmarLetters(text);
  useEffect(() => {
    if (needed) zawgyiState.load();
  }, [needed]);
  const tools = zawgyiState.tools;
  if (!needed || !tools?.isZawgyi(text)) return null;
  return (
    <View style={styles.offer} role="group" aria-label={t('zawgyiDetectedLabel')}>
      <AppText style={styles.offerText}>{t('zawgyiDetectedLabel')}</AppText>
      <Pressable
        role="button"
        onPress={() => {
          const converted = tools.toUnicode(controller.text);
          controller.setText(converted);
          onConverted(converted);
        }}
        hitSlop={6}
        style={({ pressed }) => [styles.offerButton, pressed && styles.pressed]}
      >
        <AppText weight="600" style={styles.offerButtonText}>
          {t('zawgyiConvertButton')}
        </AppText>
      </Pressable>
    </View>
  );
});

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
  asciiDigits: digitField = false,
  offerUnicode = false,
  autoComplete,
  maxLength,
  autoCorrect = true,
  autoCapitalize,
  chain,
}: TextFormWidgetProps) {
  const [own] = useState(() => new TextController());
  const [ownNode] = useState(() => new FocusNode());
  const [focused, setFocused] = useState(false);
  const text = controller ?? own;
  const node = focusNode ?? ownNode;
  useEffect(
    () => (chain && controller ? chain.attach(controller, node) : undefined),
    [chain, controller, node],
  );
  // The field is drawn again when its text turns to Myanmar script or back, not on every key.
  const myanmar = useMemo(() => computed(() => hasMyanmarScript(text.text)), [text]);
  const font = useFontStyle('400', myanmar.get());
  useTextInInput(text, node);
  // What the page's input starts with (see inputKeepsText); the program's changes follow.
  const [initial] = useState(() => untracked(() => text.text));
  const multiline = maxLines > 1;
  // The cursor of the change on its way from onChange to onChangeText.
  const caret = useRef<Caret | undefined>(undefined);
  const traits = inputTraits({
    keyboardType,
    obscureText,
    autoComplete,
    maxLength,
    autoCorrect,
    autoCapitalize,
  });
  const digits: DigitField | undefined = digitField === true ? 'digits' : digitField || undefined;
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
          ref={node.ref}
          onFocus={() => {
            setFocused(true);
            node.focusChanged(true);
          }}
          onBlur={() => {
            setFocused(false);
            node.focusChanged(false);
          }}
          {...(inputKeepsText
            ? { defaultValue: initial }
            : {
                value: text.text,
                selection: text.selection,
                onSelectionChange: () => text.releaseSelection(),
              })}
          onChange={digits ? (event) => (caret.current = caretOf(event)) : undefined}
          onChangeText={(typed) => {
            const { value, at } = readTyped(typed, digits, caret.current);
            text.typed(value, at);
            caret.current = undefined;
            onChanged?.(value);
          }}
          placeholder={hintText}
          placeholderTextColor={colors.grey}
          {...traits}
          {...(chain && controller ? chain.keyProps(controller) : undefined)}
          multiline={multiline}
          numberOfLines={maxLines}
          accessibilityLabel={label || hintText}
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
      {offerUnicode && (
        <ZawgyiOffer controller={text} onConverted={(value) => onChanged?.(value)} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { marginVertical: spacing.field },
  label: { marginVertical: spacing.field, fontSize: fontSizes.body },
  required: { color: colors.requiredMark },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  border: { borderWidth: 1, borderColor: colors.grey },
  noBorder: { borderWidth: 0 },
  offer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 2,
    marginTop: 4,
  },
  offerText: { flexShrink: 1, fontSize: fontSizes.note, lineHeight: 24, color: colors.black },
  offerButton: { paddingVertical: 2 },
  offerButtonText: { fontSize: fontSizes.note, lineHeight: 24, color: colors.primary },
  pressed: { opacity: 0.6 },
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
    fontSize: fontSizes.bodyLarge,
    lineHeight: 32,
    paddingVertical: 4,
    paddingHorizontal: 0,
    color: colors.black,
  },
});
