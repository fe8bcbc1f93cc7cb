/*
 * Reads one payment by the ID in the route and lays it out as a scroll of cards. Until the read
 * has data, the loading view stands in for the whole screen. The payment's own rows come first,
 * then its order, the ordered products and the bank data, and each of these last three is left out
 * when the payment lacks it. The cards of rows share one component, which takes plain row
 * descriptions.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CustomerPayment } from '@/core/api/moneyRecords';
import type { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { formatDate } from '@/core/utils/formatDate';
import { periodText } from '@/core/utils/periodText';
import { PaymentsModel } from '@/models/PaymentsModel';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import { BooleanFlag } from '@/ui/rows/BooleanFlag';
import { TableCell } from '@/ui/rows/TableCell';
import { Separator } from '@/ui/widgets/Separator';
import type { CustomerStackParams } from '@/customer/CustomerStackParams';

import { BankTransferCard } from './BankTransferCard';

type Props = StackScreenProps<CustomerStackParams, typeof Routes.Customer.Payments.Detail>;

/**
 * A row brings its value either as text in detail or as a ready element in renderDetail; the paid
 * state uses the latter.
 */
interface Row {
  key: string;
  title: string;
  detail?: string | null;
  renderDetail?: ReactNode;
}

/**
 * The key is taken out before the rest is spread into the cell, since React wants it on the
 * Fragment. Separators stand between rows: three rows get two.
 */
function RowsCard({ rows }: { rows: Row[] }) {
  const theme = classic.useTheme();
  return (
    <View style={[theme.card, styles.card]}>
      {rows.map(({ key, ...row }, index) => (
        <Fragment key={key}>
          {index > 0 ? <Separator /> : null}
          <TableCell {...row} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * A payment for an order has no period row, so it shows three rows; one without an order shows
 * four.
 */
function paymentRows(payment: CustomerPayment): Row[] {
  const order = payment.order?.data;
  return [
    { key: 'price', title: 'Suma', detail: payment.price?.display_value },
    ...(order ? [] : [{ key: 'period', title: 'Obdobie', detail: periodText(payment.billing_period) }]),
    {
      key: 'paid',
      title: 'Uhradená',
      renderDetail: <BooleanFlag value={payment.is_received_from_customer} />,
    },
    { key: 'subject', title: 'Predmet platby', detail: payment.payment_detail?.name },
  ];
}

/** One payment: amount, period, state, the order it pays and the data for a transfer. */
export function PaymentDetailScreen({ route }: Props) {
  const theme = classic.useTheme();
  // A failed read is not told; its loading view can be pulled to read again.
  const read = useRefreshableRead(() => PaymentsModel.getPaymentByCustomer(route.params.id), [], { flash: false });
  // The return for missing data must stay below the hooks above, so that they run in the same
  // order on each render.
  const payment = read.data;
  if (!payment) return <ReadLoadingView read={read} testID="customer.paymentDetail.loading" />;

  // The order, its items and the bank data each sit in a data wrapper, and either level may be
  // missing. Items fall back to an empty list, which hides the products' heading together with
  // their card. An item's detail joins quantity and unit price, so 2 pieces at "10,00 €" read "2x
  // 10,00 €".
  const order = payment.order?.data;
  const items = order?.items?.data ?? [];
  const bank = payment.bank_transfer_information?.data;
  const header = [theme.tableGroupHeader, styles.header];
  return (
    <ScrollView contentContainerStyle={{ padding: theme.screenPadding }} testID="customer.paymentDetail">
      <RowsCard rows={paymentRows(payment)} />
      {order ? (
        <>
          <Text accessibilityRole="header" style={header}>
            Informácie o objednávke
          </Text>
          <RowsCard
            rows={[
              { key: 'number', title: 'Číslo objednávky', detail: order.public_number },
              {
                key: 'date',
                title: 'Dátum objednávky',
                detail: order.created_at ? formatDate(order.created_at) : null,
              },
            ]}
          />
        </>
      ) : null}
      {items.length > 0 ? (
        <>
          <Text accessibilityRole="header" style={header}>
            Objednané produkty
          </Text>
          <RowsCard
            rows={items.map((item) => ({
              key: String(item.id),
              title: item.product_title,
              detail: `${item.quantity}x ${item.unit_price?.display_value ?? ''}`,
            }))}
          />
        </>
      ) : null}
      {bank ? <BankTransferCard info={bank} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16 },
  header: { marginTop: 24, marginBottom: 8 },
});
