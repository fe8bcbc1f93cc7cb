/*
 * Shows a record of keys and labels as a scrolling list in a half-height sheet. The parent opens
 * it through the ref handle, and a tap comes back through `setValue` with the key, not the label.
 * The sheet doesn't remember or mark the current choice; the parent holds it.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { type Ref, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { SelectItem } from '@/ui/filters/SelectItem';
import { FixedHeightSheet } from '@/ui/sheets/FixedHeightSheet';

export interface SingleSelectionSheetHandle {
  open(): void;
  close(): void;
}

export interface SingleSelectionSheetProps {
  title: string;
  /** Keys to labels, shown in the record's key order. */
  availableItems: Record<string, string>;
  setValue: (key: string) => void;
  ref?: Ref<SingleSelectionSheetHandle>;
}

/** A sheet of choices over a dimmed backdrop; a tap closes it and reports the key. */
export function SingleSelectionSheet({ title, availableItems, setValue, ref }: SingleSelectionSheetProps) {
  const theme = classic.useTheme();
  const sheet = useRef<BottomSheetModal>(null);
  // The handle looks up `sheet.current` on each call, so opening before the sheet is mounted does
  // nothing instead of throwing.
  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.present(),
    close: () => sheet.current?.dismiss(),
  }));
  // Integer-like keys would come first in ascending order, whatever their insertion order; others
  // keep it.
  const entries = Object.entries(availableItems);
  // Tapping the choice already held still reports it.
  const choose = (key: string) => {
    sheet.current?.dismiss();
    setValue(key);
  };
  return (
    <FixedHeightSheet ref={sheet} height="50%">
      <Text style={[theme.labelPrimary, styles.title]} accessibilityRole="header">
        {title}
      </Text>
      <BottomSheetScrollView>
        {entries.map(([key, label], index) => (
          <SelectItem key={key} title={label} value={key} separator={index < entries.length - 1} onPress={choose} />
        ))}
      </BottomSheetScrollView>
    </FixedHeightSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: FontFamily.bold, fontSize: 20, paddingHorizontal: 16, paddingBottom: 12 },
});
