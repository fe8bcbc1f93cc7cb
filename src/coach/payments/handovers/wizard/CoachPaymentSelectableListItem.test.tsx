/*
 * Renders the payment card once for each role and checks which of two status displays it draws.
 * One payment serves all cases, so the viewer's role alone makes the difference.
 */
import { render, screen } from '@testing-library/react-native';

import { paymentFixture, profileFixture, type Role } from '@/coach/payments/payments/paymentFixture';

import { CoachPaymentSelectableListItem } from './CoachPaymentSelectableListItem';

/**
 * Both received and paid by bank transfer, so the card has a reason to show either text. The
 * second payer has no customer id or status, yet the name must still appear.
 */
const payment = paymentFixture({
  id: 5,
  is_received_from_customer: true,
  is_paid_by_bank_transfer: true,
  billable_customers: {
    data: [
      { billable_id: 1, customer_id: 1, name: 'Jana Malá', profile_image_url: '', customer_status: 'active' },
      { billable_id: 2, customer_id: null, name: 'Ján Malý', profile_image_url: '', customer_status: null },
    ],
  },
});

describe('CoachPaymentSelectableListItem', () => {
  it.each([
    ['regular', true],
    ['manager', false],
    ['admin', false],
    ['none', false],
  ] as [Role, boolean][])('for a %s viewer draws the regular status: %p', (role, regular) => {
    render(
      <CoachPaymentSelectableListItem
        payment={payment}
        isFirst
        isSelected={false}
        coach={profileFixture(role)}
        toggleSelection={jest.fn()}
      />,
    );

    // Exactly one of the two displays is expected: the regular coach's text or the element marked
    // `paymentStatus`.
    expect(screen.queryByText('prijatá') !== null).toBe(regular);
    expect(screen.queryByTestId('paymentStatus') !== null).toBe(!regular);
    expect(screen.getByText('Jana Malá, Ján Malý')).toBeOnTheScreen();
    // Unlike the payment list, a bank transfer gets no text of its own here.
    expect(screen.queryByText('Uhradené prevodom')).toBeNull();
  });
});
