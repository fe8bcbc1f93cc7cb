/*
 * Puts the customer search into a bottom sheet that its parent opens through a ref. A tapped
 * customer is turned into the wizard's own shape and handed to the parent's callback before the
 * sheet closes itself.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { type Ref, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { FixedHeightSheet } from '@/ui/sheets/FixedHeightSheet';

import type { ChosenCustomer } from './CustomerSearchItem';
import { SearchCustomer } from './SearchCustomer';

export interface SearchCustomerSheetHandle {
  open(): void;
}

/** The customer search in a sheet of 90 % of the screen; a choice is reported, then the sheet goes. */
export function SearchCustomerSheet({
  onResult,
  ref,
}: {
  onResult: (customer: ChosenCustomer) => void;
  ref?: Ref<SearchCustomerSheetHandle>;
}) {
  const sheet = useRef<BottomSheetModal>(null);
  // Gives the parent opening only, not the whole modal. The empty dependency list holds because
  // the inner ref is read at the time of the call.
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.present() }), []);
  return (
    <FixedHeightSheet ref={sheet} height="90%">
      <BottomSheetView style={styles.content}>
        <SearchCustomer
          onCustomerSelected={(item) => {
            // Copies six fields from the server's snake_case names to camelCase; further fields of
            // the search item do not get past this point.
            onResult({
              id: item.id,
              firstName: item.first_name,
              lastName: item.last_name,
              fullName: item.full_name,
              avatar: item.avatar,
              status: item.status,
            });
            sheet.current?.dismiss();
          }}
        />
      </BottomSheetView>
    </FixedHeightSheet>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
