/*
 * Sums up the unpaid payments in a card: a sentence with their count and a button with the total.
 * The button hands the whole overview to the next screen as a route parameter, so that screen can
 * show it without a read of its own.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import type { UnpaidPaymentsOverview } from '@/core/api/moneyRecords';
import { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import type { CustomerStackParams } from '@/customer/CustomerStackParams';
import { unpaidCountSentence } from '@/customer/dashboard/unpaidCountSentence';

/** The card above the payments: what is unpaid, whatever the count, and the way to pay it. */
export function UnpaidPaymentsOverviewComponent({ overview }: { overview: UnpaidPaymentsOverview }) {
  // Navigation comes from the hook because the card is drawn within a list header and gets no
  // navigation prop.
  const theme = classic.useTheme();
  const navigation = useNavigation<StackNavigationProp<CustomerStackParams>>();
  return (
    <View style={[theme.card, styles.card]} testID="customer.payments.overview">
      <Text style={[styles.title, { color: theme.primary }]}>Úhrada platieb</Text>
      <Text style={theme.labelPrimary}>{unpaidCountSentence(overview.payment_count)}</Text>
      <classic.Button
        text={`Uhradiť ${overview.total?.display_value ?? ''}`}
        onClick={() => navigation.navigate(Routes.Customer.Payments.UnpaidPayments, { overview })}
      />
    </View>
  );
}

/**
 * The bottom margin keeps the card apart from the month's name, which follows it in the same
 * header.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 12, marginBottom: 20 },
  title: { fontFamily: FontFamily.bold, fontSize: 14 },
});
