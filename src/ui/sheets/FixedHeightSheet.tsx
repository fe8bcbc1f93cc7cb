import { BottomSheetModal, type BottomSheetModalProps } from '@gorhom/bottom-sheet';
import { type Ref, useMemo } from 'react';

import { SheetBackdrop } from '@/ui/filters/SheetBackdrop';

import { plainSheetContent } from './plainSheetContent';

export interface FixedHeightSheetProps extends Pick<
  BottomSheetModalProps,
  'children' | 'onDismiss' | 'backgroundStyle'
> {
  /** The sheet's height as a share of the screen's, such as "50%". */
  height: string;
  ref?: Ref<BottomSheetModal>;
}

/** A sheet of one height over a dimmed backdrop; a drag down or a tap on the backdrop closes it. */
export function FixedHeightSheet({ height, ref, children, onDismiss, backgroundStyle }: FixedHeightSheetProps) {
  const snapPoints = useMemo(() => [height], [height]);
  return (
    <BottomSheetModal
      ref={ref}
      {...plainSheetContent}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={SheetBackdrop}
      onDismiss={onDismiss}
      backgroundStyle={backgroundStyle}
    >
      {children}
    </BottomSheetModal>
  );
}
