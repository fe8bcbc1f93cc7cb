/*
 * Renders the agenda with callbacks that log into arrays, then checks the screen and which days
 * were asked for, reported and drawn. The default week starts on Monday 30 March 2026 and crosses
 * into April, which brings two months into play. Days outside the week in view are hidden while
 * the month calendar is closed, so queries that must find them include hidden elements, and
 * queries without that option test what a screen reader reaches.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { DateObject } from '@/core/utils/DateObject';
import { AgendaView, type AgendaViewProps } from '@/ui/calendar/AgendaView';

interface Item {
  key: string;
  text: string;
}

const theme = {
  calendarBackground: '#f4f4f4',
  selectedDayBackgroundColor: '#000000',
  agendaKnobColor: '#000000',
  dotColor: '#ef2587',
  selectedDotColor: '#ef2587',
  todayTextColor: '#97cd48',
  agendaTodayColor: '#97cd48',
};

function renderView(props: Partial<AgendaViewProps<Item>> = {}) {
  const asked: string[] = [];
  const changed: string[] = [];
  const drawn: string[] = [];
  const all: AgendaViewProps<Item> = {
    items: {},
    selected: '2026-03-30',
    theme,
    loadItemsForMonth: (day: DateObject) => asked.push(day.dateString),
    onDayChange: (day: DateObject) => changed.push(day.dateString),
    renderItem: (item) => {
      // Logged while rendering, so the entries tell which rows were drawn, in what order and how
      // often.
      drawn.push(item.text);
      return <Text>{item.text}</Text>;
    },
    renderEmptyDate: () => <Text>Voľno</Text>,
    rowHasChanged: (previous, next) => previous.text !== next.text,
    keyOf: (item) => item.key,
    listLabel: 'Dni',
    ...props,
  };
  const view = render(<AgendaView {...all} />);
  // Each call starts from the first render's props, so overrides do not add up, while the
  // callbacks and their logs stay the same.
  const rerender = (next: Partial<AgendaViewProps<Item>>) => view.rerender(<AgendaView {...all} {...next} />);
  return { asked, changed, drawn, rerender };
}

describe('AgendaView', () => {
  it('asks for its month and for the next one its week reaches, and moves by weeks', () => {
    const { asked, changed } = renderView();
    // The week runs from 30 March to 5 April, so April is asked for too, by its first day.
    expect(asked).toEqual(['2026-03-30', '2026-04-01']);

    fireEvent.press(screen.getByRole('button', { name: 'Nasledujúci týždeň' }));

    expect(changed).toEqual(['2026-04-06']);
    // The week of 6 to 12 April lies within one month, so the move adds a single request.
    expect(asked).toEqual(['2026-03-30', '2026-04-01', '2026-04-06']);
    expect(
      screen.getByRole('button', { name: 'Pondelok 6. apríla 2026', selected: true, includeHiddenElements: true }),
    ).toBeTruthy();
    // Only the week in view carries the days' test ids.
    expect(screen.getByTestId('agendaView.day.2026-04-12', { includeHiddenElements: true })).toBeTruthy();
    // 12 April is the Sunday that ends the week; 13 April already belongs to the next one.
    expect(screen.queryAllByTestId('agendaView.day.2026-04-13', { includeHiddenElements: true })).toHaveLength(0);
  });

  it('starts the list at a pressed day of the week in view and reports it', () => {
    const pressed: string[] = [];
    const items = { '2026-03-31': [{ key: 'a', text: 'Večer' }], '2026-04-02': [{ key: 'b', text: 'Ráno' }] };
    renderView({ items, onDayPress: (day) => pressed.push(day.dateString) });
    expect(screen.getByText('Večer')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('agendaView.day.2026-04-02', { includeHiddenElements: true }));

    expect(pressed).toEqual(['2026-04-02']);
    expect(
      screen.getByRole('button', { name: 'Štvrtok 2. apríla 2026', selected: true, includeHiddenElements: true }),
    ).toBeTruthy();
    // The entry of 31 March is still in items, but the list now starts at 2 April.
    expect(screen.queryByText('Večer')).toBeNull();
    expect(screen.getByText('Ráno')).toBeOnTheScreen();
  });

  it('draws its days as buttons named by their dates, the selected one marked', () => {
    renderView();
    const day = (name: string, selected?: boolean) =>
      screen.queryAllByRole('button', { name, selected, includeHiddenElements: true });
    expect(day('Pondelok 30. marca 2026', true)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('agendaView.day.2026-04-03', { includeHiddenElements: true }));

    expect(day('Piatok 3. apríla 2026', true)).toHaveLength(1);
    // No drawn copy of the old day may stay selected. The next check asks only for more than zero,
    // since several month blocks can hold the same date.
    expect(day('Pondelok 30. marca 2026', true)).toHaveLength(0);
    expect(day('Pondelok 30. marca 2026', false).length).toBeGreaterThan(0);
    // A month's title is no adjustable control (a nameless slider in the browser).
    expect(screen.queryAllByRole('adjustable', { includeHiddenElements: true })).toHaveLength(0);
  });

  it('keeps the days out of sight from a screen reader until the month calendar is pulled open', () => {
    renderView();
    // Day names end in the year, so the four digits pick out the days and leave out other buttons,
    // such as the one for the next week.
    const reachableDays = () =>
      screen.queryAllByRole('button', { name: /\d{4}$/ }).map((day) => String(day.props.accessibilityLabel));
    expect(reachableDays()).toEqual([
      'Pondelok 30. marca 2026',
      'Utorok 31. marca 2026',
      'Streda 1. apríla 2026',
      'Štvrtok 2. apríla 2026',
      'Piatok 3. apríla 2026',
      'Sobota 4. apríla 2026',
      'Nedeľa 5. apríla 2026',
    ]);
    // The month titles are headings, but hidden while the calendar is closed.
    expect(screen.queryAllByRole('header')).toHaveLength(0);

    const knob = screen.getByTestId('native.calendar.AGENDA_CALENDAR_KNOB');
    // A touch that starts and ends on the knob without moving is enough to open the calendar.
    fireEvent(knob, 'touchStart');
    fireEvent(knob, 'touchEnd');

    // 1 March lies outside the week in view, so reaching it shows that the calendar is open.
    expect(reachableDays()).toContain('Nedeľa 1. marca 2026');
    // Open, each month is titled by a heading.
    expect(screen.getByRole('header', { name: 'Marec 2026' })).toBeOnTheScreen();
  });

  it('draws a waiting day, an empty day and the entries, and redraws only a changed row', () => {
    const items = {
      '2026-03-30': [],
      '2026-03-31': [
        { key: 'a', text: 'Ráno' },
        { key: 'b', text: 'Večer' },
      ],
    };
    // Three cases in a row: 29 March has no key and is still waiting, 30 March has an empty list
    // and is free, and 31 March has two entries.
    const { drawn, rerender } = renderView({ items, selected: '2026-03-29' });
    expect(screen.getAllByText('Voľno')).toHaveLength(1);
    expect(screen.getAllByLabelText('Načítavam').length).toBeGreaterThan(0);
    expect(drawn).toEqual(['Ráno', 'Večer']);

    rerender({
      items: {
        ...items,
        '2026-03-31': [
          { key: 'a', text: 'Ráno' },
          { key: 'b', text: 'Neskoro' },
        ],
      },
    });

    // All the row objects are new, but rowHasChanged compares texts: Ráno is equal and is not
    // drawn again, while Večer became Neskoro and adds one entry.
    expect(drawn).toEqual(['Ráno', 'Večer', 'Neskoro']);
  });
});
