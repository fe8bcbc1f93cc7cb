/*
 * Shows a select field as a table row that opens a sheet of options. It holds no choice of its
 * own: a press passes the option's key to `valueSetter`, and the row changes once the parent hands
 * the new `value` back. The map from key to title serves both the row's detail and the list in the
 * sheet. A value that is no string, or a key not among the options, leaves the detail empty.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useMemo, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { TableCell } from '@/ui/rows/TableCell';
import { FixedHeightSheet } from '@/ui/sheets/FixedHeightSheet';

import type { FieldProps } from './FieldProps';
import { SelectItem } from './SelectItem';

/** A "select" field: the chosen option's title, and a sheet of all options to change it. */
export function SelectField({ field, value, valueSetter }: FieldProps) {
  const theme = classic.useTheme();
  const sheet = useRef<BottomSheetModal>(null);
  // A key listed twice shows once, where it first stands, with the title it was last given.
  const titles = useMemo(() => new Map(field.options.values?.map(({ key, title }) => [key, title])), [field]);
  // Free of duplicates, so the keys can serve as React keys. A field without `values` gives an
  // empty list and a sheet with only its header.
  const keys = [...titles.keys()];

  const choose = (key: string) => {
    valueSetter(field, key);
    sheet.current?.dismiss();
  };

  return (
    <>
      <TableCell
        title={field.title}
        detail={typeof value === 'string' ? titles.get(value) : undefined}
        onPress={() => sheet.current?.present()}
      />
      <FixedHeightSheet ref={sheet} height="70%">
        <Text style={[theme.labelPrimary, styles.title]} accessibilityRole="header">
          {field.title}
        </Text>
        <BottomSheetScrollView>
          {keys.map((key, index) => (
            <SelectItem
              key={key}
              title={titles.get(key) ?? ''}
              value={key}
              separator={index < keys.length - 1}
              onPress={choose}
            />
          ))}
        </BottomSheetScrollView>
      </FixedHeightSheet>
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: FontFamily.bold, paddingHorizontal: 16, paddingBottom: 12 },
});
