import {
  BottomSheetHandle,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

/** The sheet's ground, as the library draws it, without a name of its own to read out. */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/**
 * What a draggable sheet (@gorhom/bottom-sheet) tells a screen reader, in the customer's
 * language: the sheet by `label`, and its handle with how to drag it. The library's own texts
 * are English ("Bottom Sheet", "Bottom sheet handle"). Spread into the sheet's props.
 */
export function useSheetAccessibility(label: string) {
  const { t } = useTranslation();
  const handleLabel = t('sheetHandleLabel');
  const handleHint = t('sheetHandleHint');
  return useMemo(
    () => ({
      accessibilityLabel: label,
      backgroundComponent: SheetBackground,
      handleComponent: (props: BottomSheetHandleProps) => (
        <BottomSheetHandle
          {...props}
          accessibilityLabel={handleLabel}
          accessibilityHint={handleHint}
        />
      ),
    }),
    [label, handleLabel, handleHint],
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderRadius: 15 },
});
