import { BottomSheetModal, type BottomSheetModalProps } from '@gorhom/bottom-sheet';

import { SheetBackdrop } from '@/ui/filters/SheetBackdrop';
import { plainSheetContent } from '@/ui/sheets/plainSheetContent';

import type { ResultSheetControl } from './useResultSheet';

export interface ResultSheetProps extends Omit<BottomSheetModalProps, 'ref' | 'onDismiss'> {
  control: Pick<ResultSheetControl<never>, 'sheet' | 'onDismiss'>;
}

/** The frame of the shop's sheets: a fixed height, closed by a drag or a tap on the dimmed backdrop. */
export function ResultSheet({ control: { sheet, onDismiss }, children, ...props }: ResultSheetProps) {
  return (
    <BottomSheetModal
      ref={sheet}
      {...plainSheetContent}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={SheetBackdrop}
      onDismiss={onDismiss}
      {...props}
    >
      {children}
    </BottomSheetModal>
  );
}
