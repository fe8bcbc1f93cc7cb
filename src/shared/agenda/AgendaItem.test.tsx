/*
 * Checks how an agenda card reflects its record: dimming and strike-through, bar colour, number of
 * avatars, and whether it can be pressed. Each test renders the card from `entry()`, overriding
 * only the fields it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { AgendaRecord } from '@/core/api/trainingRecords';
import { colors } from '@/core/theme/classic';
import type { AgendaEntry } from '@/models/agenda/agendaDays';
import { AgendaItem } from '@/shared/agenda/AgendaItem';

/**
 * The defaults give an upcoming training without banner or avatars; the entry's id repeats the
 * record's uid, which also ends the card's testID.
 */
const entry = (fields: Partial<AgendaRecord> = {}): AgendaEntry => {
  const value: AgendaRecord = {
    uid: 'booking-1',
    day: '2026-03-16',
    from_ts: 1,
    type: 'booking',
    id: 1,
    title: 'Eva Krajčírová',
    display_duration: '60 min',
    duration_time: '12:00 - 13:00',
    description: 'Osobný tréning 10',
    color: '#3366ff',
    passed: false,
    banner: null,
    avatars: [],
    ...fields,
  };
  return { type: 'entry', value, id: value.uid };
};

const TEXTS = ['Eva Krajčírová', '60 min', '12:00 - 13:00', 'Osobný tréning 10'];

describe('AgendaItem', () => {
  it.each([
    [false, 1, undefined],
    [true, 0.65, 'line-through' as const],
  ])('passed %p: opacity %p, the four texts %p, the banner never struck', (passed, opacity, decoration) => {
    render(
      <AgendaItem item={entry({ passed, banner: { text: 'Klient neprišiel', type: 'warning' } })} firstItemInDay />,
    );

    expect(screen.getByTestId('agendaItem.booking-1')).toHaveStyle({ opacity });
    TEXTS.forEach((text) => expect(screen.getByText(text)).toHaveStyle({ textDecorationLine: decoration }));
    expect(screen.getByText('Klient neprišiel')).not.toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it.each([
    ['#3366ff', '#3366ff'],
    [null, colors.primary],
  ])('colours the bar %p as %p', (color, expected) => {
    render(<AgendaItem item={entry({ color })} firstItemInDay={false} />);

    expect(screen.getByTestId('agendaItem.bar')).toHaveStyle({ backgroundColor: expected });
  });

  // Four addresses are cut to three. The empty one among them is drawn as a placeholder, so the
  // test adds up both testIDs to get 3.
  it.each([
    [['a.jpg', '', 'c.jpg', 'd.jpg'], 3],
    [[], 0],
  ])('of the avatars %p shows %p', (avatars, shown) => {
    render(<AgendaItem item={entry({ avatars })} firstItemInDay />);

    const drawn = [...screen.queryAllByTestId('userAvatar'), ...screen.queryAllByTestId('userAvatar.placeholder')];
    expect(drawn).toHaveLength(shown);
  });

  // The first press lands on a card without a handler and must do nothing. After the rerender the
  // same press reports the entry once; `toEqual` compares by content, so a newly built `entry()`
  // matches.
  it('has an arrow and a press only with onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<AgendaItem item={entry()} firstItemInDay />);
    expect(screen.queryByTestId('agendaItem.arrow')).toBeNull();
    fireEvent.press(screen.getByText('Eva Krajčírová'));

    rerender(<AgendaItem item={entry()} firstItemInDay onPress={onPress} />);
    expect(screen.getByTestId('agendaItem.arrow')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Eva Krajčírová'));

    expect(onPress.mock.calls).toEqual([[entry()]]);
  });
});
