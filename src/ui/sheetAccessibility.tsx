import {
  BottomSheetHandle,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** The ground of a sheet, as the library draws it, without a role or name of its own. */
function SilentBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/** The handle of a sheet, drawn as the library draws it, and not a control of its own. */
function SilentHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole="none"
      accessibilityLabel={null}
      accessibilityHint={null}
    >
      {/* Where the sheet's top edge is, for the tests that follow its moves. */}
      <View testID="sheet-handle" style={StyleSheet.absoluteFill} pointerEvents="none" />
    </BottomSheetHandle>
  );
}

/**
 * For a draggable sheet (@gorhom/bottom-sheet) whose content a screen reader reads as it reads
 * any box: the library makes the sheet, its ground and its handle sliders without a value, which a reader
 * cannot use. The sheet becomes a plain box and its handle is left out; a field that takes the
 * focus raises the sheet as a drag would. Spread into the sheet's props.
 */
export const plainSheet = {
  accessible: null,
  accessibilityRole: null,
  accessibilityLabel: null,
  handleComponent: SilentHandle,
  backgroundComponent: SilentBackground,
} as const;

const styles = StyleSheet.create({
  background: { backgroundColor: colors.white, borderRadius: 15 },
});
