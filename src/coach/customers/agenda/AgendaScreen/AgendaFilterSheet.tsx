/*
 * Wraps the agenda filter in a bottom sheet and leaves opening it to the parent, which calls
 * `present()` through the ref passed on to the sheet. The sheet holds no filter state of its own,
 * so closing it neither confirms nor discards a change.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { BottomSheetView } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import * as classic from '@/core/theme/classic';
import { FixedHeightSheet } from '@/ui/sheets/FixedHeightSheet';
import { AgendaFilter } from '@/coach/customers/agenda/AgendaFilter';

/** The filter sheet: 70 % of the screen, closed by dragging it down or by its backdrop. */
export function AgendaFilterSheet({ ref }: { ref: Ref<BottomSheetModal> }) {
  const theme = classic.useTheme();
  return (
    <FixedHeightSheet ref={ref} height="70%" backgroundStyle={{ backgroundColor: theme.secondaryBackground }}>
      <BottomSheetView style={styles.content} testID="agenda.filter">
        <AgendaFilter />
      </BottomSheetView>
    </FixedHeightSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24 },
});
