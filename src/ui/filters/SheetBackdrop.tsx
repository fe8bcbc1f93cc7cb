import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';

import { useCover } from '@/core/a11y/useCover';

/** The dimmed backdrop of the app's sheets: a tap on it closes the sheet, and what lies under it is out of reach. */
export function SheetBackdrop(props: BottomSheetBackdropProps) {
  useCover();
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      accessibilityRole="button"
      accessibilityLabel="Zavrieť"
      accessibilityHint="Zavrie panel"
    />
  );
}
