/*
 * Turns a payment's bank data into a card of rows that can be copied, with a heading above and a
 * hint below. The rows are built by a plain function without React, so their order and texts can
 * be checked without rendering. The component then draws each row as a table cell, passing the
 * shown and the copied text separately.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BankTransferInformation } from '@/core/api/moneyRecords';
import * as classic from '@/core/theme/classic';
import { TableCell } from '@/ui/rows/TableCell';
import { Separator } from '@/ui/widgets/Separator';

interface CopyRow {
  key: string;
  title: string;
  shown?: string;
  copied?: string;
}

/** The bank data's rows: each shows one text and copies another on a long press. */
export function bankTransferRows(info: BankTransferInformation): CopyRow[] {
  // The IBAN comes first and the amount last, with the identifiers between them in their given
  // order. Two identifiers make four rows, and missing identifiers add none. Keys use the index,
  // so two identifiers with equal titles stay distinct.
  return [
    { key: 'iban', title: 'IBAN', shown: info.iban_display, copied: info.iban_copy },
    ...(info.identifiers ?? []).map((identifier, index) => ({
      key: `identifier-${index}`,
      title: identifier.title,
      shown: identifier.value,
      copied: identifier.copy_as,
    })),
    { key: 'amount', title: 'Suma k úhrade', shown: info.amount?.display_value, copied: info.amount?.copy_as },
  ];
}

/** The group header, the card of copyable rows and the hint under it. */
export function BankTransferCard({ info }: { info: BankTransferInformation }) {
  const theme = classic.useTheme();
  return (
    <>
      <Text accessibilityRole="header" style={[theme.tableGroupHeader, styles.header]}>
        Platobné údaje pre platbu bankovým prevodom
      </Text>
      <View style={[theme.card, styles.card]} testID="customer.bankTransfer">
        {bankTransferRows(info).map((row, index) => (
          <Fragment key={row.key}>
            {index > 0 ? <Separator /> : null}
            <TableCell title={row.title} detail={row.shown} copyText={row.copied} />
          </Fragment>
        ))}
      </View>
      <Text style={[theme.labelSecondary, styles.hint]}>Platobné údaje je možné skopírovať dlhším stlačením.</Text>
    </>
  );
}

const styles = StyleSheet.create({
  header: { marginTop: 24, marginBottom: 8 },
  card: { paddingHorizontal: 16 },
  hint: { fontSize: 12, marginTop: 8 },
});
