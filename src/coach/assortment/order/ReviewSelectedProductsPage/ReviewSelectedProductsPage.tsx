/*
 * Shows a cart for a last check, takes the buyer's details and payment method, and sends the
 * order. The page finds the cart by the id in the route and leaves when there is none. Inputs live
 * twice, in React state for display and in the cart for sending, since the order body is built
 * from the cart. The header button and the button below the form run the same `order` function,
 * and a busy flag shared by both keeps a second order from starting while one is under way.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Api } from '@/core/api/Api';
import {
  resolveExceptionForValidationErrors,
  resolveExceptionTitle,
  isValidationException,
} from '@/core/errors/validationErrors';
import { ValidationErrors } from '@/core/errors/ValidationErrors';
import { FlashHandler } from '@/core/flash/FlashHandler';
import type { Routes } from '@/core/routes/Routes';
import { useBag } from '@/core/rx/useBag';
import { useBusy } from '@/core/rx/useBusy';
import * as classic from '@/core/theme/classic';
import { PaymentsModel } from '@/models/PaymentsModel';
import { Divider } from '@/ui/Divider';
import { TableCell } from '@/ui/rows/TableCell';
import { ToggleSwitch } from '@/ui/rows/ToggleSwitch';
import { SelectOptionModal, type SelectOptionModalHandle } from '@/ui/sheets/SelectOptionModal';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import type { OrderWizardParams } from '@/coach/assortment/AssortmentParams';
import { CustomerType, PaymentMethod, ShoppingCart } from '@/coach/assortment/ShoppingCart';
import { EmptyCart } from '@/coach/assortment/shared/EmptyCart';
import { IconButton } from '@/coach/assortment/shared/IconButton';
import { LeaveAtOnce } from '@/coach/assortment/shared/LeaveAtOnce';
import { ReviewField } from '@/coach/assortment/shared/ReviewField';
import { PAYMENT_TITLES, paymentOptions } from '@/coach/assortment/order/paymentOptions';
import { ShoppingCartListItem } from './ShoppingCartListItem';

/**
 * Combines the wizard's own stack with the coach stack around it, as the page navigates in both.
 */
export type ReviewSelectedProductsPageProps = CompositeScreenProps<
  StackScreenProps<OrderWizardParams, typeof Routes.Coach.Assortment.Order.Review>,
  StackScreenProps<CoachStackParams>
>;

const CREATE_FAILED = 'Nepodarilo sa vytvoriť objednávku.';
const GENERIC_FAILURE = 'Niečo sa pokazilo. Skúste to znovu.';

/** The order wizard's second step: the cart, the buyer's details, the payment method and the order. */
export function ReviewSelectedProductsPage(props: ReviewSelectedProductsPageProps) {
  // The lookup sits in this outer component so that `CartReview` can count on a cart and call its
  // hooks unconditionally.
  const cart = ShoppingCart.find(props.route.params?.cart);
  return cart ? <CartReview {...props} cart={cart} /> : <LeaveAtOnce />;
}

function CartReview({ navigation, cart }: ReviewSelectedProductsPageProps & { cart: ShoppingCart }) {
  const theme = classic.useTheme();
  const bag = useBag();
  const sending = useBusy();
  const sheet = useRef<SelectOptionModalHandle>(null);
  // Taken once when the page opens, line totals included. Quantities are not edited here, so the
  // rows can stay fixed; a later change to the cart's products would not show up in them.
  const [rows] = useState(() =>
    cart.getOrderableProducts().map((line) => ({ ...line, total: cart.getProductTotal(line.product) })),
  );
  // React does not notice changes inside the cart object, so its fields are copied into state. Any
  // handler that changes one must write to both: without the state the screen stays old, without
  // the cart the order goes out with the old value.
  const [method, setMethod] = useState(cart.getPaymentMethod());
  const [name, setName] = useState(cart.getCustomerName());
  const [email, setEmail] = useState(cart.getEmail() ?? '');
  const [send, setSend] = useState(cart.shouldSendConfirmation());
  const [note, setNote] = useState(cart.getNote() ?? '');
  const [failure, setFailure] = useState<{ title: string | null; errors: string[] }>({ title: null, errors: [] });
  const orderable = rows.length > 0;

  const order = () => {
    // `start` returns false while an order is running. This check, not the disabled look, stops a
    // fast double tap, because the second press can arrive before the buttons have rendered as
    // disabled.
    if (!sending.start()) return;
    bag.add(
      Api.coaches.assortment.createOrder(cart.toOrderBody()).subscribe({
        // `finish` is not called on success, so the buttons stay locked while the page is closing.
        next: () => {
          // The parent navigator is the one to go back: it closes the whole wizard, whereas going
          // back here would return to the product step.
          navigation.getParent()?.goBack();
          PaymentsModel.recentChanges.markChanged();
          FlashHandler.success('Objednávka bola vytvorená.');
        },
        error: (error: unknown) => {
          // Unlocks the buttons for another try. The typed values are still in state and cart, so
          // the buyer's details need not be entered again.
          sending.finish();
          // A validation failure lists the server's messages under the fixed title. Other errors
          // flash a general text, while the box on the page shows the title resolved from the
          // error and no list.
          if (isValidationException(error)) {
            FlashHandler.danger(CREATE_FAILED);
            setFailure({ title: CREATE_FAILED, errors: resolveExceptionForValidationErrors(error) });
          } else {
            FlashHandler.danger(GENERIC_FAILURE);
            setFailure({ title: resolveExceptionTitle(error), errors: [] });
          }
        },
      }),
    );
  };
  // The header button is built in an effect that does not run on every render, so a direct
  // reference to `order` could be an outdated one. Going through the ref calls the latest.
  const placeOrder = useRef(order);
  // Has no dependency list on purpose of the ref: it runs after every render and keeps the ref
  // current.
  useLayoutEffect(() => {
    placeOrder.current = order;
  });

  // `sending.busy` and `orderable` are dependencies because the button's disabled state is fixed
  // when the options are set; without them it would not follow a running order.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <IconButton
          name="check"
          label="Objednať"
          disabled={sending.busy || !orderable}
          onPress={() => placeOrder.current()}
        />
      ),
    });
  }, [navigation, sending.busy, orderable]);

  // Must stay below the hooks, which have to run in the same order on every render. The header
  // button is already disabled for this case.
  if (!orderable) return <EmptyCart onAdd={() => navigation.goBack()} />;

  const type = cart.getCustomerType();
  // Two methods count as free, and both make the amount to pay read "0 €" instead of the cart's
  // total.
  const free = method === PaymentMethod.Free || method === PaymentMethod.CustomerFree;
  // Revenue is hidden for a coach's own purchase and for a free customer sale. A customer paying
  // cash sees it; switching that order to `CustomerFree` removes the row.
  const showRevenue = type !== CustomerType.Coach && method !== PaymentMethod.CustomerFree;
  // A note is offered for the free method that belongs to the buyer's type: `CustomerFree` for a
  // customer, `Free` for a coach. A guest gets no note field.
  const showNote =
    (type === CustomerType.Customer && method === PaymentMethod.CustomerFree) ||
    (type === CustomerType.Coach && method === PaymentMethod.Free);
  // Coaches see the coach price, other buyers the customer price; a missing price leaves the text
  // empty.
  const unitPrice = (line: (typeof rows)[number]) =>
    (cart.isForCoach() ? line.product.coach_price : line.product.customer_price)?.display_value ?? '';

  // The choices depend on the buyer's type. Setting the state also renders the page again, which
  // updates the fields shown, the amount to pay and the revenue row.
  const choosePayment = () =>
    sheet.current?.show('Vyber spôsob platby', paymentOptions(type), (option) => {
      setMethod(option.method);
      cart.setPaymentMethod(option.method);
    });

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={{ padding: theme.screenPadding }} keyboardShouldPersistTaps="handled">
        {rows.map((line) => (
          <ShoppingCartListItem
            key={line.product.id}
            product={line.product}
            quantity={line.quantity}
            unitPrice={unitPrice(line)}
            total={line.total}
          />
        ))}
        <ValidationErrors title={failure.title} errors={failure.errors} />
        <View style={[theme.card, styles.card]}>
          {type === CustomerType.Guest ? (
            <ReviewField
              label="Meno klienta"
              required
              value={name}
              autoCapitalize="words"
              autoCorrect={false}
              onChangeText={(text) => {
                setName(text);
                // Written on every keystroke, so an order sent while the field still has focus
                // carries the full name.
                cart.setCustomerName(text);
              }}
            />
          ) : null}
          {type === CustomerType.Guest && method === PaymentMethod.BankTransfer ? (
            <>
              <ReviewField
                label="E-Mail"
                value={email}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                onChangeText={(text) => {
                  setEmail(text);
                  // Switching away from bank transfer hides this field but does not clear the
                  // value in state or cart, so it reappears on switching back.
                  cart.setEmail(text);
                }}
              />
              <TableCell
                title="Poslať platobné inštrukcie"
                renderDetail={
                  <ToggleSwitch
                    accessibilityLabel="Poslať platobné inštrukcie"
                    value={send}
                    onValueChanged={(value) => {
                      setSend(value);
                      cart.setSendConfirmation(value);
                    }}
                  />
                }
              />
              <Divider />
            </>
          ) : null}
          {type === CustomerType.Customer ? (
            <>
              <TableCell title="Klient" detail={cart.getCustomerName()} />
              <Divider />
            </>
          ) : null}
          <TableCell title="Spôsob platby" detail={PAYMENT_TITLES[method]} onPress={choosePayment} />
          {showNote ? (
            <ReviewField
              label="Poznámka"
              value={note}
              onChangeText={(text) => {
                setNote(text);
                // The note stays in the cart when another payment method hides the field, and a
                // later order can still carry it.
                cart.setNote(text);
              }}
            />
          ) : null}
        </View>
        <View style={[theme.card, styles.card]}>
          <TableCell title="K úhrade" detail={free ? '0 €' : cart.getTotalPrice()} testID="assortment.review.toPay" />
          {showRevenue ? <TableCell title="Provízia" detail={cart.getTotalRevenuePrice()} /> : null}
        </View>
        <classic.Button text="Objednať" type="success" disabled={sending.busy} onClick={order} />
      </ScrollView>
      <SelectOptionModal ref={sheet} size="70%" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { marginBottom: 12, overflow: 'hidden' },
});
