/*
 * Checks how a payment's received and handover flags turn into what a list row shows. The first
 * block tests the pure rule that maps a pair of flags to a status; the second renders whole rows
 * from a fixture payment and a signed-in coach of a given role. The helpers read the drawn result
 * back as test ids and bar colors, so a managing role is judged by its chain of steps and a
 * regular coach by his texts and flags.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '@/core/theme/classic/palette';

import { CoachPaymentListItem } from './CoachPaymentListItem';
import { paymentFixture, profileFixture, type Role } from './paymentFixture';
import { PaymentStatusIcon } from './PaymentStatus';
import { PaymentStatusType, resolvePaymentType } from './PaymentStatusType';

const flags = { isFirst: true, isLast: true, isGroupFirst: true, isGroupLast: true };
/**
 * Builds the handover record of a payment; meta(true) means it waits in a coach handover and in no
 * manager handover.
 */
const meta = (coach: boolean, manager = false) => ({
  included_in_pending_coach_cash_handover: coach,
  included_in_pending_manager_cash_handover: manager,
});

/**
 * Reads the step icons in tree order, so index 0 is the customer's step. The anchored pattern
 * leaves out paymentStatus.join and paymentStatus.inHandover, which share the prefix.
 */
const chain = () =>
  screen.queryAllByTestId(/^paymentStatus\.(received|pending|notReceived)$/).map((el) => el.props.testID);
/**
 * Flattens the style first, because a style prop may be an array and then has no backgroundColor
 * of its own.
 */
const joins = () =>
  screen.queryAllByTestId('paymentStatus.join').map((el) => StyleSheet.flatten(el.props.style).backgroundColor);

describe('resolvePaymentType', () => {
  // Pending wins even over a payment already received, but only as the boolean true: 'true' and 1
  // are ignored and leave Received. A missing received value counts as not received.
  it.each([
    [true, true, PaymentStatusType.Pending],
    [false, true, PaymentStatusType.Pending],
    [false, undefined, PaymentStatusType.NotReceived],
    [undefined, undefined, PaymentStatusType.NotReceived],
    [true, false, PaymentStatusType.Received],
    [true, 'true', PaymentStatusType.Received],
    [true, 1, PaymentStatusType.Received],
  ])('received %p, pending %p → %p', (received, pending, expected) => {
    expect(resolvePaymentType(received, pending)).toBe(expected);
  });

  it('draws nothing for a value outside the enumeration', () => {
    render(<PaymentStatusIcon type={7 as PaymentStatusType} />);
    expect(chain()).toEqual([]);
  });
});

describe('CoachPaymentListItem', () => {
  // The role belongs to the signed-in coach, not to the coach named in the payment. Without
  // changes the plain fixture is shown.
  const show = (role: Role, changes: Parameters<typeof paymentFixture>[0] = {}, showCoach = true) =>
    render(
      <CoachPaymentListItem
        positionFlags={flags}
        payment={paymentFixture(changes)}
        coach={profileFixture(role)}
        showCoach={showCoach}
      />,
    );

  // Each bar has the color of the step it leads to: the one before the pending middle step is
  // amber, the one before the last, not received step is red.
  it.each<[Role, string[], string[]]>([
    [
      'manager',
      ['paymentStatus.notReceived', 'paymentStatus.pending', 'paymentStatus.notReceived'],
      [palette.warningDark, palette.dangerDark],
    ],
    [
      'admin',
      ['paymentStatus.notReceived', 'paymentStatus.pending', 'paymentStatus.notReceived'],
      [palette.warningDark, palette.dangerDark],
    ],
    [
      'none',
      ['paymentStatus.notReceived', 'paymentStatus.pending', 'paymentStatus.notReceived'],
      [palette.warningDark, palette.dangerDark],
    ],
  ])('a payment in a pending coach handover shows %s an amber middle step', (role, icons, bars) => {
    // The coach's step is marked received as well, so the test fails if received were to win over
    // the pending handover.
    show(role, { is_received_from_coach: true, cash_handovers_meta: meta(true) });
    expect(chain()).toEqual(icons);
    expect(joins()).toEqual(bars);
    expect(screen.queryByText('neodovzdaná')).toBeNull();
  });

  it.each([
    [
      false,
      ['paymentStatus.notReceived', 'paymentStatus.notReceived', 'paymentStatus.notReceived'],
      palette.dangerDark,
    ],
    [true, ['paymentStatus.received', 'paymentStatus.received', 'paymentStatus.received'], palette.successDark],
  ])('a manager sees a chain received everywhere = %p', (received, icons, bar) => {
    show('manager', {
      is_received_from_customer: received,
      is_received_from_coach: received,
      is_received_from_manager: received,
    });
    expect(chain()).toEqual(icons);
    expect(joins()).toEqual([bar, bar]);
  });

  // The pending case expects a single booleanFlag mark, since the handover icon takes the place of
  // the second one. The last case drops the whole record and must read as not in a handover.
  it.each([
    [
      'received, not handed over',
      { is_received_from_customer: true },
      ['prijatá', 'neodovzdaná'],
      ['booleanFlag.yes', 'booleanFlag.no'],
    ],
    [
      'handed over',
      { is_received_from_customer: true, is_received_from_coach: true },
      ['prijatá', 'odovzdaná'],
      ['booleanFlag.yes', 'booleanFlag.yes'],
    ],
    [
      'in a pending handover',
      { is_received_from_customer: true, is_received_from_coach: true, cash_handovers_meta: meta(true) },
      ['prijatá', 'neodovzdaná'],
      ['booleanFlag.yes'],
    ],
    [
      'without a handover record',
      { cash_handovers_meta: undefined },
      ['neprijatá', 'neodovzdaná'],
      ['booleanFlag.no', 'booleanFlag.no'],
    ],
  ])('a regular coach sees the flags of a payment %s', (_case, changes, texts, marks) => {
    show('regular', changes);
    texts.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
    expect(screen.queryAllByTestId(/^booleanFlag\./).map((el) => el.props.testID)).toEqual(marks);
    // Compares with the case's own name, so renaming that row in the table breaks this check.
    expect(screen.queryByTestId('paymentStatus.inHandover') !== null).toBe(_case === 'in a pending handover');
    expect(chain()).toEqual([]);
  });

  it.each<Role>(['regular', 'manager'])('a bank transfer shows %s only "Uhradené prevodom"', (role) => {
    // Sets flags that would otherwise draw marks or a chain, which proves that the bank transfer
    // is decided before the role and the handover.
    show(role, { is_paid_by_bank_transfer: true, is_received_from_customer: true, cash_handovers_meta: meta(true) });
    expect(screen.getByText('Uhradené prevodom')).toBeOnTheScreen();
    expect(chain()).toEqual([]);
    expect(screen.queryAllByTestId(/^booleanFlag\./)).toEqual([]);
  });

  // The coach's name needs three things at once: a role other than regular, showCoach true and
  // coach data in the payment. The two manager rows with a false value each take away one of them.
  it.each<[Role, boolean, boolean, boolean]>([
    ['regular', true, true, false],
    ['manager', true, true, true],
    ['manager', false, true, false],
    ['manager', true, false, false],
    ['admin', true, true, true],
  ])('the coach line for %s with showCoach %p and coach data %p shows: %p', (role, showCoach, withCoach, shown) => {
    show(role, withCoach ? {} : { coach: undefined as never }, showCoach);
    expect(screen.queryByText('Peter Novák') !== null).toBe(shown);
  });

  it('shows payer, amount and subject; a payment without payers shows a placeholder and "-"', () => {
    show('regular');
    expect(screen.getByText('Jana Horáková')).toBeOnTheScreen();
    expect(screen.getByText('30,00 €')).toBeOnTheScreen();
    expect(screen.getByText('Konzultácia výživy')).toBeOnTheScreen();
    // Takes the first row down before the second is rendered, so the two are never mounted
    // together.
    screen.unmount();

    show('regular', { billable_customers: { data: [] } });
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.getByTestId('userAvatar.placeholder')).toBeOnTheScreen();
  });
});
