import { BottomSheetHandle, type BottomSheetBackgroundProps, type BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

/** The library's card, drawn the same, but no "adjustable" element named "Bottom Sheet" with no value. */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/** The library's handle, drawn the same, left to the gesture: a screen reader closes a sheet by its buttons. */
function SheetHandle(
  props: BottomSheetHandleProps & { style?: StyleProp<ViewStyle>; indicatorStyle?: StyleProp<ViewStyle> },
) {
  return (
    <View testID="sheet.handle" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <BottomSheetHandle {...props} accessible={false} />
    </View>
  );
}

/**
 * Spread on a sheet. The library makes the sheet's content, its card and its handle "adjustable"
 * elements named in English: a device's screen reader cannot reach the controls inside, and the
 * browser finds them inside sliders without a value.
 */
export const plainSheetContent = {
  accessible: null,
  accessibilityRole: null,
  accessibilityLabel: null,
  backgroundComponent: SheetBackground,
  handleComponent: SheetHandle,
} as const;

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderRadius: 15 },
});
