/*
 * Shows what the cart holds, takes the client's name and the billing month, and sends the order.
 * The cart is looked up by the id in the route and stays the source of what is sent; the name and
 * month are also kept in component state so that the screen redraws. Two buttons, one in the
 * header and one below the total, run the same `confirm`, and one busy flag covers both. A
 * successful order closes the whole wizard.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Api } from '@/core/api/Api';
import type { Routes } from '@/core/routes/Routes';
import { executeSimpleAction } from '@/core/rx/executeSimpleAction';
import { useBag } from '@/core/rx/useBag';
import { useBusy } from '@/core/rx/useBusy';
import * as classic from '@/core/theme/classic';
import { periodName } from '@/core/utils/periodName';
import { PaymentsModel } from '@/models/PaymentsModel';
import { Divider } from '@/ui/Divider';
import { PeriodSelectDialog } from '@/ui/filters/PeriodSelectDialog';
import { TableCell } from '@/ui/rows/TableCell';
import type { EntryCardWizardParams } from '@/coach/assortment/AssortmentParams';
import { EntryCardCart } from '@/coach/assortment/EntryCardCart';
import { EmptyCart } from '@/coach/assortment/shared/EmptyCart';
import { IconButton } from '@/coach/assortment/shared/IconButton';
import { LeaveAtOnce } from '@/coach/assortment/shared/LeaveAtOnce';
import { ReviewField } from '@/coach/assortment/shared/ReviewField';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { ShoppingCartListItem } from './ShoppingCartListItem';

export type ReviewSelectedEntryCardsPageProps = CompositeScreenProps<
  StackScreenProps<EntryCardWizardParams, typeof Routes.Coach.Assortment.EntryCards.Review>,
  StackScreenProps<CoachStackParams>
>;

/** The entry-card wizard's second step: the client's name, the billing month and the order. */
export function ReviewSelectedEntryCardsPage(props: ReviewSelectedEntryCardsPageProps) {
  // The lookup stands apart from the review so that the hooks there can rely on a cart. A missing
  // id or one that finds no cart leaves the page instead.
  const cart = EntryCardCart.find(props.route.params?.cart);
  return cart ? <EntryCardReview {...props} cart={cart} /> : <LeaveAtOnce />;
}

function EntryCardReview({ navigation, cart }: ReviewSelectedEntryCardsPageProps & { cart: EntryCardCart }) {
  const theme = classic.useTheme();
  const bag = useBag();
  const sending = useBusy();
  // Taken once when the page mounts. Quantities are changed on the step before, and coming from
  // there again mounts the page anew.
  const [rows] = useState(() => cart.getOrderableProducts());
  // Starts from the cart, so a name typed earlier is back after a return to the first step; the
  // month below works the same way.
  const [name, setName] = useState(cart.getCustomerName());
  const [period, setPeriod] = useState(cart.getPeriod());
  const [choosingPeriod, setChoosingPeriod] = useState(false);
  const canConfirm = rows.length > 0 && name !== '';

  const confirm = () => {
    // The order of the checks matters: `start` comes last, so an incomplete order never takes the
    // busy flag, which would then have no request to release it. A second press while one order is
    // on its way ends here.
    if (!canConfirm || !sending.start()) return;
    executeSimpleAction(
      bag,
      Api.coaches.assortment.createEntryCardOrder(cart.toOrderBody()),
      'Objednávka bola vytvorená.',
      'Niečo sa pokazilo. Skúste to znovu.',
      () => {
        // The parent is the navigator around the wizard, so this closes both steps; a plain
        // `goBack` would return to the quantities.
        navigation.getParent()?.goBack();
        PaymentsModel.recentChanges.markChanged();
      },
      sending.finish,
    );
  };
  // The header button is set up less often than the page renders, and would otherwise keep calling
  // an old `confirm`. Through the ref it reaches the one from the latest render.
  const confirmRef = useRef(confirm);
  useLayoutEffect(() => {
    confirmRef.current = confirm;
  });

  // Runs again when the button has to change between enabled and disabled, not on each letter
  // typed.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <IconButton
          name="check"
          label="Potvrdiť"
          disabled={!canConfirm || sending.busy}
          onPress={() => confirmRef.current()}
        />
      ),
    });
  }, [navigation, canConfirm, sending.busy]);

  // Stands below the hooks so that they run in the same order whether or not there are rows. Going
  // back leads to the first step, where cards can be added.
  if (rows.length === 0) return <EmptyCart onAdd={() => navigation.goBack()} />;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={{ padding: theme.screenPadding }} keyboardShouldPersistTaps="handled">
        {rows.map((row) => (
          <ShoppingCartListItem key={row.product.id} row={row} />
        ))}
        <View style={[theme.card, styles.card]}>
          <ReviewField
            label="Klient"
            required
            value={name}
            textContentType="name"
            autoComplete="name"
            autoCapitalize="words"
            autoCorrect={false}
            returnKeyType="done"
            onChangeText={(text) => {
              // Both writes are needed: the state redraws the field and enables the buttons, the
              // cart supplies the order body.
              setName(text);
              cart.setCustomerName(text);
            }}
          />
          <TableCell title="Spôsob platby" detail="Okamžite v hotovosti" />
          <Divider />
          <TableCell title="Obdobie" detail={periodName(period)} onPress={() => setChoosingPeriod(true)} />
        </View>
        <View style={[theme.card, styles.card]}>
          <TableCell title="K úhrade" detail={cart.getTotalPrice()} />
        </View>
        <classic.Button text="Potvrdiť" type="success" disabled={!canConfirm || sending.busy} onClick={confirm} />
      </ScrollView>
      <PeriodSelectDialog
        value={period}
        isOpen={choosingPeriod}
        onChange={(next) => {
          // As with the name, the state feeds the row and the dialog while the cart keeps the
          // month for the order.
          setPeriod(next);
          cart.setPeriod(next);
        }}
        onClose={() => setChoosingPeriod(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { marginBottom: 12, overflow: 'hidden' },
});
