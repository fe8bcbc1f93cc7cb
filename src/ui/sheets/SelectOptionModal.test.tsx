/*
 * Drives the real sheet through a small screen: a press on a question opens it, and a press on an
 * option or on the backdrop closes it. Time is faked, so each step is followed by `settle`, which
 * runs the pending timers and promises to their end. What is checked is when the answer arrives,
 * which handler gets it, and what a screen reader can reach while the sheet is open and after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { GestureDetector, type TapGesture } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import { ancestorOf } from '@test/ancestorOf';

import { AppProviders } from '@/ui/AppProviders';
import type { SelectOption } from '@/ui/sheets/SelectOptionModal';
import { SelectOptionModal } from '@/ui/sheets/SelectOptionModal';
import { useSelectOptionModal } from '@/ui/sheets/useSelectOptionModal';

/**
 * The extra field shows that the handler gets the caller's own option back, not just the `id` and
 * `title` the sheet knows.
 */
interface Branch extends SelectOption {
  city: string;
}

const branches: Branch[] = [
  { id: '1', title: 'Centrum', city: 'Bratislava' },
  { id: '2', title: 'Petržalka', city: 'Bratislava' },
  { id: 'all', title: 'Všetky', city: '' },
];

interface Question {
  title: string;
  options: Branch[];
  onSelect: (option: Branch) => void;
}

/** A screen with one button per question, each asking through the screen's one sheet. */
function Screen({ questions }: { questions: Question[] }) {
  // One sheet serves every question, so a handler left over from an earlier question would show up
  // in the next one.
  const [ask, modal] = useSelectOptionModal();
  return (
    <>
      {questions.map(({ title, options, onSelect }, index) => (
        <Pressable key={index} accessibilityRole="button" onPress={() => ask(title, options, onSelect)}>
          <Text>{`Otázka ${index + 1}`}</Text>
        </Pressable>
      ))}
      <SelectOptionModal ref={modal} />
    </>
  );
}

/**
 * The async form also lets promises run between timers, so a timer started by a promise is still
 * reached. It needs the fake timers of `beforeEach`.
 */
const settle = () => act(() => jest.runAllTimersAsync());

/** The sheet measures its container and handle before it moves; the test renderer lays nothing out. */
function layOut() {
  // Only host elements, whose type is a string, get the event: a component that passes `onLayout`
  // down would otherwise fire the same handler twice.
  screen.root
    .findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function')
    .forEach((node) => fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } }));
}

/**
 * The order matters: the first `settle` lets the sheet mount, as `layOut` reaches only mounted
 * nodes, and the second lets it finish opening with the sizes it was given.
 */
async function ask(question: number) {
  fireEvent.press(screen.getByRole('button', { name: `Otázka ${question}` }));
  await settle();
  layOut();
  await settle();
}

/** A tap on the dimmed backdrop, as the gesture handler reports it. */
async function tapBackdrop() {
  // Several gesture detectors may be on the screen; the backdrop's is the one with the 'Zavrieť'
  // label inside.
  const [detector] = screen
    .UNSAFE_getAllByType(GestureDetector)
    .filter((node) => node.findAll((child) => child.props.accessibilityLabel === 'Zavrieť').length > 0);
  fireGestureHandler<TapGesture>(detector?.props.gesture);
  // The tap reaches the script thread in a microtask, which only the tick queue runs.
  act(() => jest.runAllTicks());
  await settle();
}

/**
 * A query, not a get: a closed sheet gives null instead of an error.
 */
const option = (title: string) => screen.queryByRole('button', { name: title });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SelectOptionModal', () => {
  it('leaves its options to a screen reader: none sits inside an element read as one whole', async () => {
    render(<Screen questions={[{ title: 'Zmena pobočky', options: branches, onSelect: jest.fn() }]} />, {
      wrapper: AppProviders,
    });
    await ask(1);

    // An `accessible` ancestor would merge the options into a single element, and none could be
    // picked alone.
    expect(ancestorOf(option('Centrum')!, (props) => props.accessible === true)).toBeNull();
    // Nor is its card or handle an adjustable control without a value.
    expect(screen.UNSAFE_queryAllByProps({ accessibilityRole: 'adjustable', accessible: true })).toEqual([]);
  });

  it('hands the whole chosen option over once the sheet has closed, not at the press', async () => {
    const onSelect = jest.fn();
    render(<Screen questions={[{ title: 'Zmena pobočky', options: branches, onSelect }]} />, {
      wrapper: AppProviders,
    });
    expect(option('Centrum')).toBeNull();

    await ask(1);
    expect(screen.getByRole('header', { name: 'Zmena pobočky' })).toBeOnTheScreen();
    expect(['Centrum', 'Petržalka', 'Všetky'].map((title) => option(title))).not.toContain(null);

    fireEvent.press(screen.getByRole('button', { name: 'Petržalka' }));
    // The press only stores the index and starts the closing; the handler runs from the sheet's
    // dismissal.
    expect(onSelect).not.toHaveBeenCalled();

    await settle();
    expect(onSelect).toHaveBeenCalledTimes(1);
    // Index 1 of the list, handed over with its `city`.
    expect(onSelect).toHaveBeenCalledWith(branches[1]);
    expect(option('Petržalka')).toBeNull();
  });

  it('shows no header for an empty title', async () => {
    render(<Screen questions={[{ title: '', options: branches, onSelect: jest.fn() }]} />, { wrapper: AppProviders });

    await ask(1);

    expect(option('Centrum')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('opens nothing for an empty list and never calls its handler', async () => {
    const onSelect = jest.fn();
    render(<Screen questions={[{ title: 'Predvolený sklad', options: [], onSelect }]} />, { wrapper: AppProviders });

    await ask(1);

    // An empty list returns before the content is set or the sheet presented, so neither title nor
    // backdrop appears.
    expect(screen.queryByText('Predvolený sklad')).toBeNull();
    expect(screen.queryByLabelText('Zavrieť')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('calls nothing when closed without a choice, and only the next question hears its answer', async () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <Screen
        questions={[
          { title: 'Zmena pobočky', options: branches, onSelect: first },
          { title: 'Iná otázka', options: branches.slice(0, 2), onSelect: second },
        ]}
      />,
      { wrapper: AppProviders },
    );

    await ask(1);
    await tapBackdrop();
    expect(option('Centrum')).toBeNull();
    // The dismissal found no chosen index, so it dropped the handler without calling it.
    expect(first).not.toHaveBeenCalled();

    await ask(2);
    expect(screen.getByRole('header', { name: 'Iná otázka' })).toBeOnTheScreen();
    // The second question offers only the first two branches; the third would be left over from
    // the first question's list.
    expect(option('Všetky')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Centrum' }));
    await settle();

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(branches[0]);
  });

  // A press returns nothing and the backdrop tap returns a promise; the test awaits either one.
  it.each([
    ['a choice', () => fireEvent.press(screen.getByRole('button', { name: 'Centrum' }))],
    ['a tap on the backdrop', tapBackdrop],
  ])('keeps a screen reader off the screen under it until %s has closed it', async (_, close) => {
    render(<Screen questions={[{ title: 'Zmena pobočky', options: branches, onSelect: jest.fn() }]} />, {
      wrapper: AppProviders,
    });
    const question = () => screen.queryByRole('button', { name: 'Otázka 1' });

    await ask(1);
    expect(question()).toBeNull();
    // Still mounted, only hidden: the role query above skips hidden elements, this one includes
    // them.
    expect(screen.getByText('Otázka 1', { includeHiddenElements: true })).toBeOnTheScreen();

    await close();
    await settle();
    expect(option('Centrum')).toBeNull();
    expect(question()).toBeOnTheScreen();
  });
});
