import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { createRef, type RefObject, useState } from 'react';

export interface ResultSheetControl<Result> {
  sheet: RefObject<BottomSheetModal | null>;
  /** Presents the sheet; `onResult` gets the result once the sheet has closed. */
  open(onResult: (result: Result) => void): void;
  /** Closes the sheet with `result`; the last one given before it is gone wins. */
  close(result: Result): void;
  /** Whether a result waits for the sheet to go. */
  closing(): boolean;
  /** Closing by a drag or the backdrop ends here too, with no result. */
  onDismiss(): void;
}

function resultSheet<Result>(): ResultSheetControl<Result> {
  const sheet = createRef<BottomSheetModal>();
  // Neither is drawn: they only decide what happens once the sheet is gone.
  let handler: ((result: Result) => void) | null = null;
  let pending: Result | null = null;
  return {
    sheet,
    open(onResult) {
      pending = null;
      handler = onResult;
      sheet.current?.present();
    },
    close(result) {
      pending = result;
      sheet.current?.dismiss();
    },
    closing: () => pending !== null,
    onDismiss() {
      const deliver = handler;
      const result = pending;
      handler = null;
      pending = null;
      if (deliver && result !== null) deliver(result);
    },
  };
}

/** The shop's sheets that hand back one result, and only after they have closed. */
export function useResultSheet<Result>(): ResultSheetControl<Result> {
  const [control] = useState(() => resultSheet<Result>());
  return control;
}
