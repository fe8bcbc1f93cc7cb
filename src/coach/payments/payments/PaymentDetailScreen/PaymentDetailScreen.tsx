/*
 * Shows one payment to a coach, who may delete it or open it for editing. The exported screen only
 * ties an instance to a payment id; the inner component reads the profile and the payment
 * separately and shows a loading view until both are there, or an error view if the payment read
 * fails. The profile's role then decides which handover rows follow the customer's, while the
 * payment's own permissions decide which buttons appear. Deletion passes through the reason
 * dialog, and opening the editor leaves a mark that causes a reload on return.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { CoachPayment } from '@/core/api/moneyRecords';
import type { CoachProfile } from '@/core/api/records';
import { ErrorHint } from '@/core/errors/ErrorHint';
import { Routes } from '@/core/routes/Routes';
import { executeSimpleAction } from '@/core/rx/executeSimpleAction';
import { useBag } from '@/core/rx/useBag';
import * as classic from '@/core/theme/classic';
import { periodText } from '@/core/utils/periodText';
import { PaymentsModel } from '@/models/PaymentsModel';
import { ProfileModel } from '@/models/ProfileModel';
import { isAdmin, isManager, isRegularCoach } from '@/models/profileRoles';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import { WebRefreshControl } from '@/ui/lists/WebRefreshControl';
import { TableCell } from '@/ui/rows/TableCell';
import { BillableCustomerCard } from '@/coach/payments/payments/BillableCustomerCard';
import { PaymentStatusIcon } from '@/coach/payments/payments/PaymentStatus';
import { resolvePaymentType } from '@/coach/payments/payments/PaymentStatusType';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { PaymentSubject, CellsCard, SectionTitle } from './PaymentSubject';
import { readableDate } from './readableDate';
import { ReasonDialog } from './ReasonDialog';

type Props = StackScreenProps<CoachStackParams, typeof Routes.Coach.PaymentDetail>;

/**
 * Shortest reason accepted for a deletion. The placeholder in ReasonDialog states the same 3 as
 * fixed text, so the two have to change together.
 */
const MIN_REASON = 3;

/**
 * `pending` is undefined when the payment carries no handover metadata.
 */
type ChainRow = [title: string, received: boolean, pending: boolean | undefined];

/** The steps after the customer's, as the signed-in coach's role follows them. */
function chainRows(payment: CoachPayment, coach: CoachProfile): ChainRow[] {
  const meta = payment.cash_handovers_meta;
  // `as const` keeps these as two-element tuples; spread from plain arrays they would not fit the
  // three fixed places of ChainRow. A payment received from the coach and without metadata gives
  // [title, true, undefined].
  const fromCoach = [payment.is_received_from_coach, meta?.included_in_pending_coach_cash_handover] as const;
  const fromManager = [payment.is_received_from_manager, meta?.included_in_pending_manager_cash_handover] as const;
  // The first matching role wins, so the order of the checks counts if a profile satisfies more
  // than one. A regular coach sees the coach's flags from the giving side, the other roles see the
  // same flags as a receipt.
  if (isRegularCoach(coach)) return [['Odovzdaná manažérovi', ...fromCoach]];
  if (isAdmin(coach))
    return [
      ['Prijatá od trénera', ...fromCoach],
      ['Prijatá od manažéra', ...fromManager],
    ];
  if (isManager(coach))
    return [
      ['Prijatá od trénera', ...fromCoach],
      ['Odovzdaná šéfovi', ...fromManager],
    ];
  // Without a matching role the card goes from the customer's status straight to the note.
  return [];
}

/** One payment on the coach's side; another `id` is another payment's screen, read from the start. */
export function PaymentDetailScreen(props: Props) {
  // React keeps state and refs while the key stays the same, so without the id in it a typed
  // reason or an open dialog could carry over from payment 7 to payment 8.
  return <PaymentDetail key={props.route.params.id} {...props} />;
}

/** One payment: payers, figures, the receipt chain and the subject. */
function PaymentDetail({ navigation, route }: Props) {
  const theme = classic.useTheme();
  const bag = useBag();
  const { id } = route.params;
  const profileRead = useRefreshableRead(() => ProfileModel.coachProfile(), [], { flash: false });
  const paymentRead = useRefreshableRead(() => PaymentsModel.getPayment(id), [], { flash: false });
  // `pull` and `reload` belong to the payment read alone, so refreshing here does not ask for the
  // profile again.
  const { data: payment, error, refreshing, pull, reload } = paymentRead;
  const profile = profileRead.data;
  const [dialogShown, setDialogShown] = useState(false);
  const [reason, setReason] = useState('');
  // A ref rather than state: setting it needs no render, and the focus callback reads its current
  // value.
  const editOpened = useRef(false);

  useFocusEffect(
    useCallback(() => {
      // The first focus finds the mark unset and leaves the initial read alone. Clearing it before
      // the reload means one visit to the editor causes one reload, even if `reload` changes
      // identity and the effect runs again.
      if (!editOpened.current) return;
      editOpened.current = false;
      reload();
    }, [reload]),
  );

  const handleConfirmDestroy = () => {
    // A reason of two characters such as "ab" stops here with the dialog still open, while "abc"
    // goes through. Spaces count towards the length.
    if (!payment || reason === '' || reason.length < MIN_REASON) return;
    setDialogShown(false);
    executeSimpleAction(
      bag,
      PaymentsModel.destroyPayment(payment.id, reason),
      'Platba bola úspešne odstránená.',
      null,
      () => navigation.goBack(),
    );
  };

  // Checked before the loading state, because a failed first read leaves no payment and the next
  // line would keep showing the loading view.
  if (paymentRead.failed) return <ErrorHint error={error} />;
  // The profile is required too, since chainRows cannot choose its rows without a role.
  if (!payment || !profile) return <ReadLoadingView read={profileRead} testID="paymentDetail.loading" />;

  const permissions = payment.permissions;
  // The title doubles as React key and as part of the test ID, so titles within the card must stay
  // distinct. `pending` is left out for the customer's step.
  const statusCell = (title: string, received: boolean, pending?: boolean) => (
    <TableCell
      key={title}
      title={title}
      renderDetail={<PaymentStatusIcon type={resolvePaymentType(received, pending)} />}
      testID={`paymentDetail.status.${title}`}
    />
  );
  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={{ padding: theme.screenPadding }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
        testID="paymentDetail.scroll"
      >
        <WebRefreshControl refreshing={refreshing} onRefresh={pull} />
        {(payment.billable_customers?.data ?? []).map((customer) => (
          <BillableCustomerCard key={customer.billable_id} customer={customer} navigation={navigation} />
        ))}
        <View style={styles.buttons}>
          <View style={styles.buttonPlace}>
            {permissions?.delete ? (
              <classic.Button text="Odstrániť" type="danger" icon="trash" onClick={() => setDialogShown(true)} />
            ) : null}
          </View>
          <View style={styles.buttonPlace}>
            {permissions?.update ? (
              <classic.Button
                text="Upraviť"
                type="warning"
                icon="edit"
                onClick={() => {
                  // Set before navigating so that the next focus finds it. Leaving through a
                  // customer card does not set it, and coming back from there reloads nothing.
                  editOpened.current = true;
                  navigation.navigate(Routes.Coach.PaymentEdit, { id: payment.id });
                }}
              />
            ) : null}
          </View>
        </View>
        <SectionTitle text="Detaily platby" />
        <CellsCard
          cells={[
            <TableCell key="id" title="ID" detail={String(payment.id)} />,
            <TableCell key="price" title="Suma" detail={payment.price?.display_value} testID="paymentDetail.price" />,
            <TableCell
              key="period"
              title="Obdobie"
              detail={readableDate(() => periodText(payment.billing_period))}
              testID="paymentDetail.period"
            />,
            statusCell('Prijatá od klienta', payment.is_received_from_customer),
            ...chainRows(payment, profile).map(([title, received, pending]) => statusCell(title, received, pending)),
            <TableCell key="note" title="Poznámka" detail={payment.note} testID="paymentDetail.note" />,
          ]}
        />
        <PaymentSubject payment={payment} />
      </ScrollView>
      <ReasonDialog
        visible={dialogShown}
        title="Odstrániť platbu"
        description="Naozaj chceš odstrániť túto platbu?"
        reason={reason}
        onChangeReason={setReason}
        onCancel={() => setDialogShown(false)}
        onConfirm={handleConfirmDestroy}
      />
    </View>
  );
}

/**
 * Both button places are rendered even when their button is withheld, so with equal flex the edit
 * button keeps to the right half when deletion is not permitted.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginBottom: 8 },
  buttonPlace: { flex: 1 },
});
