/*
 * Offers the cancellation of one stock request in a bottom sheet. `show` stores the request and
 * opens the sheet with the caller's callback; pressing the action closes the sheet with that same
 * request as its result. The sheet sends nothing to the server and does not check whether the
 * request can be cancelled, so both are up to the caller.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { type Ref, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { StockFulfillmentRequest } from '@/core/api/assortmentRecords';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { Divider } from '@/ui/Divider';
import { ResultSheet } from '@/coach/assortment/shared/ResultSheet';
import { useResultSheet } from '@/coach/assortment/shared/useResultSheet';

export interface RequestOptionsSheetHandle {
  /** Offers the request's cancellation; `onCancel` runs once the sheet has closed by that action. */
  show(request: StockFulfillmentRequest, onCancel: (request: StockFulfillmentRequest) => void): void;
}

const SNAP_POINTS = ['25%'];

/** The options of a request nobody has started to handle. */
export function RequestOptionsSheet({ ref }: { ref?: Ref<RequestOptionsSheetHandle> }) {
  const theme = classic.useTheme();
  const sheet = useResultSheet<StockFulfillmentRequest>();
  // Null until the first `show`. The header then reads "Možnosti", as it also does for a request
  // whose product has no title or an empty one.
  const [request, setRequest] = useState<StockFulfillmentRequest | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      show(chosen, onCancel) {
        // Replaces the request of an earlier opening, so the title and the action refer to the one
        // just chosen.
        setRequest(chosen);
        sheet.open(onCancel);
      },
    }),
    [sheet],
  );

  return (
    <ResultSheet control={sheet} snapPoints={SNAP_POINTS}>
      <BottomSheetView>
        <Text accessibilityRole="header" style={[theme.labelPrimary, styles.title]}>
          {request?.product?.data?.title || 'Možnosti'}
        </Text>
        <Divider />
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Closing with a value is what leads to `onCancel`; without a request there is nothing
            // to hand over and the press does nothing.
            if (request) sheet.close(request);
          }}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={[theme.labelPrimary, styles.bold, { color: theme.dangerDark }]}>Zrušiť požiadavku</Text>
        </Pressable>
      </BottomSheetView>
    </ResultSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: FontFamily.bold, fontSize: 16, paddingHorizontal: 16, paddingBottom: 12 },
  action: { padding: 16 },
  pressed: { opacity: 0.6 },
  bold: { fontFamily: FontFamily.bold },
});
