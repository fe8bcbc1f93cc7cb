/*
 * Shows what the customer owes in one card: a summary with a pay button, the unpaid payments, and
 * a link to the full payment list. `payments` decides between the list and `EmptyUnpaidPayments`,
 * while `unpaidPayments` decides only whether the summary appears. The two come in separately and
 * are not checked against each other.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Fragment } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { CustomerPayment, UnpaidPaymentsOverview } from '@/core/api/moneyRecords';
import { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { Divider } from '@/ui/Divider';
import { FeatureButtonLink } from '@/ui/rows/FeatureButtonLink';
import type { CustomerStackParams } from '@/customer/CustomerStackParams';

import { EmptyUnpaidPayments } from './EmptyUnpaidPayments';
import { UnpaidPaymentItem } from './UnpaidPaymentItem';
import { unpaidCountSentence } from './unpaidCountSentence';

export interface UnpaidPaymentsProps {
  /**
   * Null leaves out the summary and its button; the rows and the link stay. Count and total are
   * taken from here, not added up from `payments`.
   */
  unpaidPayments: UnpaidPaymentsOverview | null;
  payments: CustomerPayment[];
  style?: StyleProp<ViewStyle>;
}

export function UnpaidPayments({ unpaidPayments, payments, style }: UnpaidPaymentsProps) {
  const theme = classic.useTheme();
  // Both hooks must stay above the early return below: React needs the same hooks in the same
  // order at every render, also when `payments` turns empty or fills again.
  const navigation = useNavigation<StackNavigationProp<CustomerStackParams>>();
  // An empty list wins over the summary: even with an overview at hand, no pay button is drawn.
  // The card keeps the same `testID` in both branches.
  if (payments.length === 0) {
    return (
      <View style={[theme.card, style]} testID="customer.dashboard.payments">
        <EmptyUnpaidPayments />
      </View>
    );
  }
  // The button hands the whole overview to the next screen as a route param, not just an id. A
  // missing total leaves the amount out of its label.
  return (
    <View style={[theme.card, style]} testID="customer.dashboard.payments">
      {unpaidPayments ? (
        <>
          <View style={styles.overview}>
            <Text style={theme.labelPrimary}>{unpaidCountSentence(unpaidPayments.payment_count)}</Text>
            <classic.Button
              text={`Uhradiť ${unpaidPayments.total?.display_value ?? ''}`}
              onClick={() => navigation.navigate(Routes.Customer.Payments.UnpaidPayments, { overview: unpaidPayments })}
            />
          </View>
          <Divider />
        </>
      ) : null}
      {payments.map((payment) => (
        <Fragment key={payment.id}>
          <UnpaidPaymentItem payment={payment} />
          <Divider />
        </Fragment>
      ))}
      <FeatureButtonLink
        text="Prehľad Platieb"
        onPress={() => navigation.navigate(Routes.Customer.Home, { screen: Routes.Customer.Payments.List })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overview: { gap: 12, paddingVertical: 12 },
});
