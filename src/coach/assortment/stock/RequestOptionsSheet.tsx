import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { StockFulfillmentRequest } from '@/core/api/assortmentRecords';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { Divider } from '@/ui/Divider';
import { SheetBackdrop } from '@/ui/filters/SheetBackdrop';

export interface RequestOptionsSheetHandle {
  /** Offers the request's cancellation; `onCancel` runs once the sheet has closed by that action. */
  show(request: StockFulfillmentRequest, onCancel: (request: StockFulfillmentRequest) => void): void;
}

const SNAP_POINTS = ['25%'];

/** The options of a request nobody has started to handle. */
export function RequestOptionsSheet({ ref }: { ref?: Ref<RequestOptionsSheetHandle> }) {
  const theme = classic.useTheme();
  const sheet = useRef<BottomSheetModal>(null);
  const handler = useRef<((request: StockFulfillmentRequest) => void) | null>(null);
  const confirmed = useRef(false);
  const [request, setRequest] = useState<StockFulfillmentRequest | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      show(chosen, onCancel) {
        confirmed.current = false;
        handler.current = onCancel;
        setRequest(chosen);
        sheet.current?.present();
      },
    }),
    [],
  );

  const onDismiss = () => {
    const deliver = handler.current;
    const remembered = request;
    handler.current = null;
    setRequest(null);
    if (deliver && remembered && confirmed.current) deliver(remembered);
  };

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={SheetBackdrop}
      onDismiss={onDismiss}
    >
      <BottomSheetView>
        <Text accessibilityRole="header" style={[theme.labelPrimary, styles.title]}>
          {request?.product?.data?.title || 'Možnosti'}
        </Text>
        <Divider />
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            confirmed.current = true;
            sheet.current?.dismiss();
          }}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={[theme.labelPrimary, styles.bold, { color: theme.dangerDark }]}>Zrušiť požiadavku</Text>
        </Pressable>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: FontFamily.bold, fontSize: 16, paddingHorizontal: 16, paddingBottom: 12 },
  action: { padding: 16 },
  pressed: { opacity: 0.6 },
  bold: { fontFamily: FontFamily.bold },
});
