import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { useEffect } from 'react';

// A modal of React Native lies over every sheet: while one is open, Escape is its to answer or to ignore.
const isDialogOpen = () => document.querySelector('[role="dialog"][aria-modal="true"]') !== null;

/** Escape closes the sheet on top, as a tap on its backdrop does: every sheet of the app closes so. */
export function EscapeClosesSheet() {
  const { dismiss } = useBottomSheetModal();
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !isDialogOpen()) dismiss();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [dismiss]);
  return null;
}
