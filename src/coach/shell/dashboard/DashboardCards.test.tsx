import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { CoachingPerformance, PerformanceMetric } from '@/core/api/customerRecords';
import type { ExpectedPayout, Money } from '@/core/api/moneyRecords';
import type { BookedCustomer, Booking, CancelledTraining } from '@/core/api/trainingRecords';
import { Routes } from '@/core/routes/Routes';
import type { Celebration } from '@/models/celebrations';

import { Celebrations } from './Celebrations';
import { CoachPerformance } from './CoachPerformance';
import { PaymentReport } from './PaymentReport';
import { PlannedTrainings } from './PlannedTrainings';
import { TodayTrainings } from './TodayTrainings';

// Monday 16 March 2026, 10:00.
const NOW = new Date(2026, 2, 16, 10, 0, 0);
const MINUTE = 60_000;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const Stack = createStackNavigator();

/** Where a press led: the route's name and its parameters. */
const Target = ({ route }: StackScreenProps<ParamListBase>) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
);

const TARGETS = [
  Routes.Coach.Agenda,
  Routes.Coach.AgendaBookingDetail,
  Routes.Coach.CancelledTrainingsList,
  Routes.Coach.CancelledTrainingDetail,
  Routes.Coach.PaymentList,
  Routes.Coach.CustomerDetail,
];

function renderCard(card: ReactElement) {
  const Card = () => card;
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="card" component={Card} />
        {TARGETS.map((name) => (
          <Stack.Screen key={name} name={name} component={Target} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const at = (minutesFromNow: number): string => new Date(NOW.getTime() + minutesFromNow * MINUTE).toISOString();

const money = (amount: number, display_value = `${amount / 100} €`): Money => ({
  amount,
  value: amount / 100,
  display_value,
  copy_as: display_value,
});

const packageNamed = (name: string) => ({
  id: 1,
  training_package: { data: { id: 1, name, duration: 60, price: money(2500), display_name: name } },
});

const JANA: BookedCustomer = { id: 1, full_name: 'Jana Bieliková', profile_photo_url: 'https://example.sk/jana.png' };
const MICHAL: BookedCustomer = { id: 4, full_name: 'Michal Šimko', profile_photo_url: 'https://example.sk/michal.png' };

const booking = (id: number, fields: Partial<Booking> = {}): Booking => ({
  id,
  from: at(60 * id),
  to: at(60 * id + 60),
  is_moved: false,
  is_cancelled: false,
  passed: false,
  is_free: false,
  can_be_moved: true,
  can_be_cancelled: true,
  not_arrived: false,
  customers: { data: [JANA] },
  subscription: { data: packageNamed('Osobný tréning 3× týždenne') },
  training_pass: null,
  ...fields,
});

describe('TodayTrainings', () => {
  const rows = () => screen.queryAllByTestId(/^dashboard\.todayTrainings\.item\./);

  it.each([
    [0, 0, null],
    [5, 5, 'Žiadne ďalšie tréningy na dnes.'],
    [6, 5, 'Celkovo 6 tréning(ov).'],
  ])('of %i bookings shows %i rows, the link with %p', (count, shown, summary) => {
    const list = Array.from({ length: count }, (_, i) => booking(i + 1));
    renderCard(<TodayTrainings upcomingTrainings={list} />);

    expect(rows()).toHaveLength(shown);
    const link = screen.getByTestId('dashboard.todayTrainings.link');
    expect(within(link).getByText('AGENDA')).toBeOnTheScreen();
    if (summary) expect(within(link).getByText(summary)).toBeOnTheScreen();
    else expect(within(link).getAllByText(/./)).toHaveLength(1);
    expect(screen.queryByText('👍 Žiadne ďalšie tréningy.') !== null).toBe(count === 0);
  });

  it.each([
    ['running since two minutes, 58½ minutes left', 'Tréning práve prebieha. Zostáva: 59m', 'running', -2, 58.5],
    ['starting in 90½ minutes', 'Tréning začne o 1h 31m', 'starts', 90.5, 150.5],
    ['ended a few seconds ago, still listed', 'Tréning začne o 0m', 'starts', -60, -0.1],
  ])('a booking %s has the badge "%s"', (_case, text, kind, from, to) => {
    renderCard(<TodayTrainings upcomingTrainings={[booking(1, { from: at(from), to: at(to) })]} />);

    expect(within(screen.getByTestId(`dashboard.todayTrainings.${kind}`)).getByText(text)).toBeOnTheScreen();
  });

  it.each([
    ['a subscription', {}, 'Osobný tréning 3× týždenne'],
    ['a training pass', { subscription: null, training_pass: { data: packageNamed('10 vstupov') } }, '10 vstupov'],
    ['neither', { subscription: null, training_pass: null }, null],
  ])('names the package of %s', (_case, fields: Partial<Booking>, name) => {
    renderCard(<TodayTrainings upcomingTrainings={[booking(1, { from: at(30), to: at(90), ...fields })]} />);

    const row = screen.getByTestId('dashboard.todayTrainings.item.1');
    expect(within(row).getByText('10:30 - 11:30')).toBeOnTheScreen();
    if (name) expect(within(row).getByText(name)).toBeOnTheScreen();
    expect(within(row).queryAllByTestId('dot')).toHaveLength(name ? 1 : 0);
  });

  it('shows every customer by name and the first one’s picture, or the placeholder for none', () => {
    renderCard(
      <TodayTrainings
        upcomingTrainings={[
          booking(1, { customers: { data: [MICHAL, JANA] } }),
          booking(2, { customers: { data: [] } }),
        ]}
      />,
    );

    const pair = screen.getByTestId('dashboard.todayTrainings.item.1');
    expect(within(pair).getByText('Michal Šimko, Jana Bieliková')).toBeOnTheScreen();
    expect(within(pair).getByTestId('userAvatar.picture').props.source.uri).toBe(MICHAL.profile_photo_url);
    expect(
      within(screen.getByTestId('dashboard.todayTrainings.item.2')).getByTestId('userAvatar.placeholder'),
    ).toBeOnTheScreen();
  });

  it.each([
    ['a row', 'dashboard.todayTrainings.item.7', 'coach.agendaBookingDetail {"id":7}'],
    ['the link', 'dashboard.todayTrainings.link', 'coach.agenda null'],
  ])('%s opens its screen', (_case, testID, target) => {
    renderCard(<TodayTrainings upcomingTrainings={[booking(7)]} />);

    fireEvent.press(screen.getByTestId(testID));

    expect(screen.getByText(target)).toBeOnTheScreen();
  });
});

const cancelled = (id: number, fields: Partial<CancelledTraining> = {}): CancelledTraining => ({
  id,
  is_moveable: true,
  remaining_days_to_move: 10,
  created_at: '2026-03-11T18:00:00+01:00',
  cancelled_by_type: 'App\\Models\\Customer',
  move_request: null,
  booking: {
    id: 100 + id,
    from: '2026-03-12T08:00:00+01:00',
    to: '2026-03-12T09:00:00+01:00',
    is_moved: false,
    subscription_id: 2,
    customers: [JANA],
    subscription: { training_package: { name: 'Osobný tréning 3× týždenne', duration: 60 } },
    training_pass: null,
  },
  ...fields,
});

describe('PlannedTrainings', () => {
  const rows = () => screen.queryAllByTestId(/^dashboard\.plannedTrainings\.item\./);

  it.each([
    [0, 0, null],
    [2, 3, '3 čakajúce'],
    [3, 7, '7 čakajúcich'],
    [2, 2, null],
  ])('with %i rows of %i waiting, the link says %p', (shown, total, waiting) => {
    const highlighted = Array.from({ length: shown }, (_, i) => cancelled(i + 1));
    renderCard(
      <PlannedTrainings unscheduledTrainings={{ highlighted_bookings: highlighted, total_bookings: total }} />,
    );

    expect(rows()).toHaveLength(shown);
    const link = screen.getByTestId('dashboard.plannedTrainings.link');
    expect(within(link).getAllByText(/./)).toHaveLength(waiting ? 2 : 1);
    if (waiting) expect(within(link).getByText(waiting)).toBeOnTheScreen();
    expect(screen.queryByText('✨ Všetko je naplánované.') !== null).toBe(shown === 0);
  });

  it.each([
    ['the customer', 'App\\Models\\Customer', 'Zrušený klientom 11.03.2026 18:00'],
    ['a coach', 'App\\Models\\User', 'Zrušený trénerom 11.03.2026 18:00'],
    ['nobody named', '', 'Zrušený trénerom 11.03.2026 18:00'],
  ])('a training cancelled by %s says so', (_case, cancelledBy, line) => {
    renderCard(
      <PlannedTrainings
        unscheduledTrainings={{
          highlighted_bookings: [cancelled(1, { cancelled_by_type: cancelledBy })],
          total_bookings: 1,
        }}
      />,
    );

    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByText('12.03.2026 08:00 - 09:00')).toBeOnTheScreen();
  });

  it('names the pass’s package for a training booked on a pass, and flags any proposal, declined too', () => {
    const onPass = cancelled(1);
    onPass.booking = {
      ...onPass.booking,
      subscription_id: null,
      subscription: null,
      training_pass: { training_package: { name: '10 vstupov – osobný tréning', duration: 60 } },
    };
    const declined = cancelled(2, {
      move_request: { requested_at: '2026-03-14T17:00:00+01:00', note: null, accepted: false, declined: true },
    });
    renderCard(
      <PlannedTrainings unscheduledTrainings={{ highlighted_bookings: [onPass, declined], total_bookings: 2 }} />,
    );

    const first = screen.getByTestId('dashboard.plannedTrainings.item.1');
    expect(within(first).getByText('10 vstupov – osobný tréning')).toBeOnTheScreen();
    expect(within(first).queryByText('Klient navrhol náhradný termín.')).toBeNull();
    const second = screen.getByTestId('dashboard.plannedTrainings.item.2');
    expect(within(second).getByText('Klient navrhol náhradný termín.')).toBeOnTheScreen();
  });

  it.each([
    ['a row', 'dashboard.plannedTrainings.item.3', 'coach.cancelledTrainingDetail {"id":3}'],
    ['the link', 'dashboard.plannedTrainings.link', 'coach.cancelledTrainingsList null'],
  ])('%s opens its screen', (_case, testID, target) => {
    renderCard(<PlannedTrainings unscheduledTrainings={{ highlighted_bookings: [cancelled(3)], total_bookings: 1 }} />);

    fireEvent.press(screen.getByTestId(testID));

    expect(screen.getByText(target)).toBeOnTheScreen();
  });
});

const payout = (fields: Partial<ExpectedPayout> = {}): ExpectedPayout => ({
  expected_payout: money(84_250, '842,50 €'),
  expenses: money(-1_200, '-12,00 €'),
  current_order_payments: money(3_000, '30,00 €'),
  order_payments_forecase: money(4_500, '45,00 €'),
  received_from_coach: money(40_000, '400,00 €'),
  waiting_from_coach: money(12_000, '120,00 €'),
  waiting_from_customer: money(8_000, '80,00 €'),
  show_order_payments: true,
  has_ten_percent_multiplier: false,
  ...fields,
});

describe('PaymentReport', () => {
  const segments = () => screen.queryAllByTestId(/^paymentReport\.segment\./).map((s) => s.props.testID);

  it('shows the amounts as the server wrote them, the legend, and a segment per amount', () => {
    renderCard(<PaymentReport expectedPayout={payout()} />);

    expect(screen.getByText('842,50 €')).toBeOnTheScreen();
    expect(screen.getByText('-12,00 €')).toBeOnTheScreen();
    expect(screen.getByText('30,00 € / 45,00 €')).toBeOnTheScreen();
    expect(screen.getByText('400,00 € - Odovzdané')).toBeOnTheScreen();
    expect(screen.getByText('120,00 € - Neodovzdané')).toBeOnTheScreen();
    expect(screen.getByText('80,00 € - Neprijaté')).toBeOnTheScreen();
    expect(segments()).toEqual([
      'paymentReport.segment.Odovzdané',
      'paymentReport.segment.Neodovzdané',
      'paymentReport.segment.Neprijaté',
    ]);
    expect(screen.queryByTestId('paymentReport.emptyRing')).toBeNull();
  });

  it('leaves out the sales row when the month has no order payments', () => {
    renderCard(<PaymentReport expectedPayout={payout({ show_order_payments: false })} />);

    expect(screen.queryByText('Sortiment')).toBeNull();
    expect(screen.queryByText('30,00 € / 45,00 €')).toBeNull();
  });

  it.each([
    ['all three are 0', [0, 0, 0], []],
    ['only the customers still owe', [0, 0, 8_000], ['paymentReport.segment.Neprijaté']],
  ])('when %s, draws only the segments with a share', (_case, [received, held, owed], drawn) => {
    renderCard(
      <PaymentReport
        expectedPayout={payout({
          received_from_coach: money(received!),
          waiting_from_coach: money(held!),
          waiting_from_customer: money(owed!),
        })}
      />,
    );

    expect(segments()).toEqual(drawn);
    expect(screen.queryByTestId('paymentReport.emptyRing') !== null).toBe(drawn.length === 0);
  });

  it('opens the payment list from its link', () => {
    renderCard(<PaymentReport expectedPayout={payout()} />);

    fireEvent.press(screen.getByTestId('dashboard.paymentReport.link'));

    expect(screen.getByText('coach.paymentList null')).toBeOnTheScreen();
  });
});

describe('CoachPerformance', () => {
  const metric = (current_period: number, difference: number, trend: string): PerformanceMetric => ({
    current_period,
    difference,
    trend,
  });
  const cell = (field: keyof CoachingPerformance) => within(screen.getByTestId(`dashboard.performance.${field}`));

  it('puts each figure under its title', () => {
    renderCard(
      <CoachPerformance
        performanceMetrics={{
          trained_bookings: metric(42, 1, 'increasing'),
          new_customers: metric(7, 1, 'increasing'),
          new_subscriptions: metric(3, 1, 'increasing'),
          performed_diagnostics: metric(5, 1, 'increasing'),
        }}
      />,
    );

    expect(cell('trained_bookings').getByText('Odtrénované tréningy')).toBeOnTheScreen();
    expect(cell('trained_bookings').getByText('42')).toBeOnTheScreen();
    expect(cell('new_customers').getByText('Noví klienti')).toBeOnTheScreen();
    expect(cell('new_customers').getByText('7')).toBeOnTheScreen();
    expect(cell('new_subscriptions').getByText('Nové predplatné')).toBeOnTheScreen();
    expect(cell('new_subscriptions').getByText('3')).toBeOnTheScreen();
    expect(cell('performed_diagnostics').getByText('Vykonané dianogstiky')).toBeOnTheScreen();
    expect(cell('performed_diagnostics').getByText('5')).toBeOnTheScreen();
  });

  it.each([
    ['decreasing', 3, '(+3)', 'drawing.trend.down'],
    ['stable', 0, '(0)', null],
    ['increasing', 2, '(+2)', 'drawing.trend.up'],
    ['increasing', -2, '(-2)', null],
  ])('a %s trend with the change %i reads %s with the arrow %p', (trend, difference, change, arrow) => {
    const others = metric(1, 0, 'stable');
    renderCard(
      <CoachPerformance
        performanceMetrics={{
          trained_bookings: metric(42, difference, trend),
          new_customers: others,
          new_subscriptions: others,
          performed_diagnostics: others,
        }}
      />,
    );

    expect(cell('trained_bookings').getByText(change)).toBeOnTheScreen();
    expect(
      cell('trained_bookings')
        .queryAllByTestId(/^drawing\.trend\./)
        .map((a) => a.props.testID),
    ).toEqual(arrow ? [arrow] : []);
  });
});

const celebration = (id: number, fields: Partial<Celebration> = {}): Celebration => ({
  id,
  name: `Klient ${id}`,
  age: 30 + id,
  status: 'active',
  profile_photo_url: `https://example.sk/${id}.png`,
  has_birthday: false,
  birthday: null,
  has_nameday: false,
  nameday: null,
  ...fields,
});

const birthday = (id: number, day: string, fields: Partial<Celebration> = {}) =>
  celebration(id, { has_birthday: true, birthday: day, ...fields });

describe('Celebrations', () => {
  const show = { showBirthday: true, showNameday: true, showActiveCustomersOnly: true };

  it.each([
    ['every entry is inactive and only active ones count', [birthday(1, '2026-03-17', { status: 'inactive' })], show],
    [
      'birthdays are switched off and there is no name day',
      [birthday(1, '2026-03-17')],
      { ...show, showBirthday: false },
    ],
    ['the list is empty', [], show],
  ])('shows nothing when %s', (_case, celebrations, flags) => {
    renderCard(<Celebrations celebrations={celebrations} {...flags} />);

    expect(screen.queryByTestId('dashboard.celebrations')).toBeNull();
    expect(screen.queryByText(/najbližších 7 dní/)).toBeNull();
  });

  it('orders each section by day, keeps the server order within a day and writes the day', () => {
    const celebrations = [
      birthday(1, '2026-03-20'),
      birthday(2, '2026-03-16'),
      birthday(3, '2026-03-17', { status: 'interrupted' }),
      birthday(4, '2026-03-16', { status: 'gone' }),
      celebration(5, { has_nameday: true, nameday: '2026-03-18', status: 'inactive' }),
    ];
    renderCard(<Celebrations celebrations={celebrations} {...show} showActiveCustomersOnly={false} />);

    const rowIds = screen.getAllByTestId(/^celebrations\.row\./).map((row) => row.props.testID);
    expect(rowIds).toEqual([2, 4, 3, 1, 5].map((id) => `celebrations.row.${id}`));
    const row = (id: number) => within(screen.getByTestId(`celebrations.row.${id}`));
    expect(row(2).getByText('dnes')).toHaveStyle({ fontFamily: 'Nunito-Bold' });
    expect(row(2).getByText('Klient 2')).toHaveStyle({ fontFamily: 'Nunito-Bold', color: '#000000' });
    expect(row(2).getByText('(32)')).toHaveStyle({ fontFamily: 'Nunito-Bold' });
    expect(row(3).getByText('zajtra')).toHaveStyle({ fontFamily: 'Nunito-Regular' });
    expect(row(3).getByText('Klient 3')).toHaveStyle({ fontFamily: 'Nunito-Regular' });
    expect(row(1).getByText('pi, 20.3')).toBeOnTheScreen();
    expect(row(5).getByText('st, 18.3')).toBeOnTheScreen();
    expect(row(5).queryByText('(35)')).toBeNull();
    expect(row(3).getByTestId('statusDot.interrupted')).toHaveStyle({ backgroundColor: '#fde047' });
    expect(row(4).getByTestId('statusDot.gone')).not.toHaveStyle({ backgroundColor: expect.anything() });
    expect(screen.getByText('Narodeniny najbližších 7 dní')).toBeOnTheScreen();
    expect(screen.getByText('Meniny najbližších 7 dní')).toBeOnTheScreen();
  });

  it('titles its sections as headings', () => {
    const celebrations = [birthday(1, '2026-03-17'), celebration(2, { has_nameday: true, nameday: '2026-03-18' })];
    renderCard(<Celebrations celebrations={celebrations} {...show} />);

    expect(screen.getByRole('header', { name: 'Narodeniny najbližších 7 dní' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Meniny najbližších 7 dní' })).toBeOnTheScreen();
  });

  it('opens the customer of a pressed row', () => {
    renderCard(<Celebrations celebrations={[birthday(12, '2026-03-18')]} {...show} />);

    fireEvent.press(screen.getByTestId('celebrations.row.12'));

    expect(screen.getByText('coach.customerDetail {"id":12}')).toBeOnTheScreen();
  });
});
