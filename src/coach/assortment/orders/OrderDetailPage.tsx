/*
 * Reads one order by the route's id and shows it in sections, with actions that depend on its
 * state. An unpaid order offers the payment instructions, plus the bank rows if there is bank
 * data, and a cancellable one offers the cancel button and its dialog. A confirmed cancellation is
 * sent, the order is read back, and the result is passed to the order list through shared change
 * trackers. The page then reloads its own copy and releases the busy flag.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Fragment, type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { catchError, map, of, switchMap } from 'rxjs';

import { Api } from '@/core/api/Api';
import type { Order } from '@/core/api/assortmentRecords';
import { Banner } from '@/core/flash/Banner';
import { FlashHandler } from '@/core/flash/FlashHandler';
import { Routes } from '@/core/routes/Routes';
import { executeSimpleAction } from '@/core/rx/executeSimpleAction';
import { useBag } from '@/core/rx/useBag';
import { useBusy } from '@/core/rx/useBusy';
import * as classic from '@/core/theme/classic';
import { formatDateWithTime } from '@/core/utils/formatDateWithTime';
import { OrderModel } from '@/models/OrderModel';
import { Divider } from '@/ui/Divider';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import { TableCell } from '@/ui/rows/TableCell';
import { Separator } from '@/ui/widgets/Separator';
import { BillableCustomerCard } from '@/coach/payments/payments/BillableCustomerCard';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { CancelOrderDialog } from './CancelOrderDialog';

export type OrderDetailPageProps = StackScreenProps<CoachStackParams, typeof Routes.Coach.Assortment.Order.Detail>;

/**
 * Puts a header above a card. Dividers between the rows are left to the caller, as the sections
 * here use different ones.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const theme = classic.useTheme();
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={theme.tableGroupHeader}>
        {title}
      </Text>
      <View style={[theme.card, styles.card]}>{children}</View>
    </View>
  );
}

/** One order: its payers, data, items, bank data while unpaid, and its cancellation. */
export function OrderDetailPage({ navigation, route }: OrderDetailPageProps) {
  const { id } = route.params;
  const theme = classic.useTheme();
  const bag = useBag();
  // Held from the confirmed cancellation until its result, and it disables the cancel button for
  // that time.
  const cancelling = useBusy();
  // A failed read shows nothing and keeps what is shown: the loading view, or the order as last read.
  const read = useRefreshableRead(() => Api.coaches.assortment.getOrder(id).pipe(map((reply) => reply.data)), [], {
    flash: false,
  });
  const { data: order, reload } = read;
  const [dialog, setDialog] = useState(false);
  const [reason, setReason] = useState('');

  // All hooks stand above this return, so their number is the same with and without an order.
  // Everything below can rely on a loaded one.
  if (!order) return <ReadLoadingView read={read} testID="order.detail.loading" />;

  // Runs the checks from cheapest to binding: already busy, reason too short, then the claim of
  // the busy flag. Only after these does the dialog close and the request go out.
  const confirm = () => {
    if (cancelling.busy) return;
    // "ab" is refused with a message and the dialog stays open with its text, while "abc" passes.
    if (reason.length < 3) {
      FlashHandler.danger('Dôvod odstránenia je povinný.');
      return;
    }
    // Claimed after the length check on purpose: a refused reason returns without finish(), so an
    // earlier claim would leave the button disabled.
    if (!cancelling.start()) return;
    setDialog(false);
    // The cancellation holds even when the read-back fails: the list then reloads at its next focus.
    const cancel = Api.coaches.assortment.cancelOrder(order.id, reason).pipe(
      switchMap(() =>
        Api.coaches.assortment.getOrder(order.id).pipe(
          map((reply): Order | null => reply.data),
          catchError(() => of(null)),
        ),
      ),
    );
    // Only a failed cancelOrder reaches the failure callback. A failed read-back was already
    // turned into null, so it arrives in the success callback and still shows the success message.
    executeSimpleAction(
      bag,
      cancel,
      'Objednávka bola zrušená',
      'Nepodarilo sa zrušiť objednávku',
      (refreshed) => {
        // With the fresh order at hand, the list can replace that single row when it is next
        // focused. Without it there is nothing to put in the row, so the general change mark asks
        // for a full refresh instead.
        if (refreshed) OrderModel.orderListChanges.markUpdated(refreshed);
        else OrderModel.recentChanges.markChanged();
        // Reloads after a failure as well, since a request that failed here may still have changed
        // the order on the server. Both callbacks must call finish(), or the cancel button would
        // stay disabled.
        reload();
        cancelling.finish();
      },
      () => {
        reload();
        cancelling.finish();
      },
    );
  };

  const payment = order.payment?.data;
  // Compared with false explicitly: an order without a payment gives undefined, which must not
  // count as unpaid. Such an order shows neither bank data nor the instructions button.
  const unpaid = payment?.is_received_from_customer === false;
  const bank = order.bank_transfer_information?.data;
  // The IBAN comes first, then the identifiers in their given order, and the amount last. Two
  // identifiers give four rows, with a separator after the first three. Identifier keys are built
  // from the index, which keeps them distinct even when titles repeat.
  const bankRows = bank
    ? [
        { key: 'iban', title: 'IBAN', detail: bank.iban_display, copy: bank.iban_copy },
        ...(bank.identifiers ?? []).map((identifier, index) => ({
          key: `identifier-${index}`,
          title: identifier.title,
          detail: identifier.value,
          copy: identifier.copy_as,
        })),
        { key: 'amount', title: 'Suma k úhrade', detail: bank.amount?.display_value, copy: bank.amount?.copy_as },
      ]
    : [];

  return (
    <>
      <ScrollView contentContainerStyle={[styles.content, { padding: theme.screenPadding }]} testID="order.detail">
        {order.is_cancelled ? <Banner type="danger" text="Objednávka je zrušená." /> : null}
        {(payment?.billable_customers?.data ?? []).map((customer) => (
          <BillableCustomerCard key={customer.billable_id} customer={customer} navigation={navigation} />
        ))}
        <Section title="Informácie o objednávke">
          <TableCell title="Číslo objednávky" detail={order.public_number} />
          <TableCell title="Tréner" detail={order.coach?.data?.name} />
          <TableCell title="Dátum objednávky" detail={formatDateWithTime(order.created_at)} />
          <TableCell title="K úhrade" detail={order.total?.display_value} />
          <TableCell title="Spôsob platby" detail={order.payment_method_title} />
          <TableCell title="Poznámka" detail={order.note} />
        </Section>
        <Section title="Objednané produkty">
          {(order.items?.data ?? []).map((item, index) => (
            <Fragment key={item.id}>
              {index > 0 ? <Divider /> : null}
              <TableCell title={item.product_title} detail={`${item.quantity}x ${item.unit_price?.display_value}`} />
            </Fragment>
          ))}
        </Section>
        {unpaid && bank ? (
          <>
            <Section title="Platobné údaje pre platbu bankovým prevodom">
              {bankRows.map((row, index) => (
                <Fragment key={row.key}>
                  <TableCell title={row.title} detail={row.detail} copyText={row.copy} />
                  {index < bankRows.length - 1 ? <Separator /> : null}
                </Fragment>
              ))}
            </Section>
            <Text style={theme.labelSecondary}>Platobné údaje je možné skopírovať dlhším stlačením.</Text>
          </>
        ) : null}
        {unpaid ? (
          <classic.Button
            text="Odoslať platobné inštrukcie"
            onClick={() =>
              navigation.navigate(Routes.Coach.Assortment.Order.SendPaymentInstructions, {
                order: order.id,
                email: order.email,
              })
            }
          />
        ) : null}
        {order.is_cancellable ? (
          <classic.Button
            text="Zrušiť objednávku"
            type="danger"
            disabled={cancelling.busy}
            onClick={() => {
              // Keeping the order leaves the typed reason in state, so it is cleared here to open
              // the dialog empty each time.
              setReason('');
              setDialog(true);
            }}
          />
        ) : null}
      </ScrollView>
      <CancelOrderDialog
        visible={dialog}
        reason={reason}
        onReason={setReason}
        onKeep={() => setDialog(false)}
        onConfirm={confirm}
      />
    </>
  );
}

/**
 * The card hides overflow so that its rows stay within the card's outline.
 */
const styles = StyleSheet.create({
  content: { gap: 16 },
  section: { gap: 8 },
  card: { overflow: 'hidden' },
});
