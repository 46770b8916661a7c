import { useTranslation } from 'react-i18next';
import type { StyleProp, ViewStyle } from 'react-native';

import type { TranslationKey } from '@/platform/text/i18n';

import type { FocusChain } from './focusChain';
import { RaisedButton, type CornerRadii } from './RaisedButton';
import { colors } from './theme';

/** The plain raised button of the app; `label` is a translation key. Always enabled. */
export function QevButton({
  label,
  onPressed,
  backgroundColor = colors.yellow,
  foregroundColor = colors.black,
  borderRadius = 4,
  maxLines,
  style,
  chain,
}: {
  label: TranslationKey;
  onPressed: () => void;
  backgroundColor?: string;
  foregroundColor?: string;
  borderRadius?: CornerRadii;
  /** Lines the label may take (one unless given). */
  maxLines?: number;
  style?: StyleProp<ViewStyle>;
  /** The form whose last field's Go presses this button. */
  chain?: FocusChain;
}) {
  const { t } = useTranslation();
  return (
    <RaisedButton
      label={t(label)}
      onPress={onPressed}
      backgroundColor={backgroundColor}
      foregroundColor={foregroundColor}
      borderRadius={borderRadius}
      maxLines={maxLines}
      style={style}
      chain={chain}
    />
  );
}
