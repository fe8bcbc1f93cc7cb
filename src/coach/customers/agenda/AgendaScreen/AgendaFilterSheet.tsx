import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { type Ref, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import * as classic from '@/core/theme/classic';
import { SheetBackdrop } from '@/ui/filters/SheetBackdrop';
import { plainSheetContent } from '@/ui/sheets/plainSheetContent';
import { AgendaFilter } from '@/coach/customers/agenda/AgendaFilter';

/** The filter sheet: 70 % of the screen, closed by dragging it down or by its backdrop. */
export function AgendaFilterSheet({ ref }: { ref: Ref<BottomSheetModal> }) {
  const theme = classic.useTheme();
  const snapPoints = useMemo(() => ['70%'], []);
  return (
    <BottomSheetModal
      ref={ref}
      {...plainSheetContent}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={SheetBackdrop}
      backgroundStyle={{ backgroundColor: theme.secondaryBackground }}
    >
      <BottomSheetView style={styles.content} testID="agenda.filter">
        <AgendaFilter />
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24 },
});
