/*
 * Lists the unpaid payments with their total and, when there is bank data, the card for paying
 * them by transfer. Everything comes from the overview in the route's parameters; the screen reads
 * nothing and does not refresh. A payment made meanwhile therefore stays listed until the screen
 * is opened with a newer overview.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { Divider } from '@/ui/Divider';
import type { CustomerStackParams } from '@/customer/CustomerStackParams';
import { Status } from '@/customer/dashboard/Status';

import { BankTransferCard } from './BankTransferCard';

/**
 * Ties the route's parameters to the customer stack, so the overview must be passed by whoever
 * navigates here.
 */
type Props = StackScreenProps<CustomerStackParams, typeof Routes.Customer.Payments.UnpaidPayments>;

/** A snapshot of what was unpaid when it was opened, with the data to transfer it. */
export function UnpaidPaymentsOverviewScreen({ route }: Props) {
  const theme = classic.useTheme();
  const { overview } = route.params;
  // One set of bank data serves the whole overview, not one per payment; if the wrapper or its
  // data is missing, the transfer card is left out.
  const bank = overview.bank_transfer?.data;
  // A divider follows each payment, the last included, because the total stands below it: three
  // payments give three dividers. Missing payments count as an empty list, which leaves the total
  // row alone in the card.
  return (
    <ScrollView contentContainerStyle={{ padding: theme.screenPadding }} testID="customer.unpaidPayments">
      <Text accessibilityRole="header" style={[theme.tableGroupHeader, styles.header]}>
        Nauhradné platby
      </Text>
      <View style={[theme.card, styles.card]}>
        {(overview.payments ?? []).map((payment) => (
          <Fragment key={payment.id}>
            <View style={styles.payment}>
              <View style={styles.between}>
                <Text style={[styles.title, { color: theme.primary }]}>{payment.title}</Text>
                <Status type="danger">Neuhradená</Status>
              </View>
              <View style={styles.between}>
                <Text style={theme.labelSecondary}>{payment.billing_period_name}</Text>
                <Text style={[styles.amount, { color: theme.primary }]}>{payment.amount?.display_value ?? ''}</Text>
              </View>
            </View>
            <Divider />
          </Fragment>
        ))}
        <View style={[styles.between, styles.total]}>
          <Text style={[styles.totalLabel, { color: theme.primary }]}>Celkom k úhrade</Text>
          <Text style={[styles.totalValue, { color: theme.primary }]}>{overview.total?.display_value ?? ''}</Text>
        </View>
      </View>
      {bank ? <BankTransferCard info={bank} /> : null}
    </ScrollView>
  );
}

/**
 * The between style is shared by both lines of a payment and by the total, so a change to it moves
 * all three.
 */
const styles = StyleSheet.create({
  header: { marginBottom: 8 },
  card: { paddingHorizontal: 16 },
  payment: { paddingVertical: 12, gap: 4 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flexShrink: 1, fontFamily: FontFamily.semiBold },
  amount: { fontFamily: FontFamily.bold, fontSize: 16 },
  total: { paddingVertical: 14 },
  totalLabel: { fontFamily: FontFamily.bold },
  totalValue: { fontFamily: FontFamily.bold, fontSize: 18 },
});
