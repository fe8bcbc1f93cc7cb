/*
 * Runs useResourceChangedEffect inside a real stack navigator, because its result depends on
 * whether the screen is focused. List displays the stamp the hook returns and can redraw itself,
 * while Detail covers it and leads back. The tests mark changes on the tracker from outside and
 * then check when onChange runs and with which stamp, counted up from a fake clock set to NOW.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { useReducer } from 'react';
import { Pressable, Text } from 'react-native';

import { ResourceChangesTracker } from '@/core/rx/ResourceChangesTracker';
import { useResourceChangedEffect } from '@/core/rx/useResourceChangedEffect';
import { renderWithProviders } from '@test/render';

const NOW = new Date('2024-05-14T10:15:42.300+02:00').getTime();

type Routes = { List: undefined; Detail: undefined };
const Stack = createNativeStackNavigator<Routes>();

function setUp() {
  // Created outside the components, so every drawing of List reads the same tracker and the test
  // can mark it at any moment.
  const tracker = new ResourceChangesTracker();
  const onChange = jest.fn();

  function List() {
    const navigation = useNavigation<{ navigate: (route: keyof Routes) => void }>();
    // Redraws List without touching the tracker or the focus.
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const lastSeen = useResourceChangedEffect(tracker.getLatestChangeAt(), onChange);
    return (
      <>
        <Text testID="list.lastSeen">{String(lastSeen)}</Text>
        <Pressable onPress={redraw}>
          <Text>Prekresliť</Text>
        </Pressable>
        <Pressable onPress={() => navigation.navigate('Detail')}>
          <Text>Detail</Text>
        </Pressable>
      </>
    );
  }

  function Detail() {
    const navigation = useNavigation();
    return (
      <Pressable onPress={() => navigation.goBack()}>
        <Text>Späť</Text>
      </Pressable>
    );
  }

  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="List" component={List} />
      <Stack.Screen name="Detail" component={Detail} />
    </Stack.Navigator>,
  );
  return { tracker, onChange };
}

/**
 * Hidden elements are included so that the text is found even while Detail covers the list. The
 * child is a string and is turned back into a number for comparison with the stamps.
 */
const lastSeen = () => Number(screen.getByTestId('list.lastSeen', { includeHiddenElements: true }).props.children);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('useResourceChangedEffect', () => {
  it('only records the first reading', async () => {
    const { onChange } = setUp();
    expect(await screen.findByText('Prekresliť')).toBeTruthy();
    // The tracker's creation stamp is the starting point for later comparisons and does not count
    // as a change.
    expect(lastSeen()).toBe(NOW);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('calls back once at the next focus for changes made while hidden', async () => {
    const { tracker, onChange } = setUp();
    fireEvent.press(await screen.findByText('Detail'));
    // Coming back with no change in between: regaining focus alone must not call back.
    fireEvent.press(await screen.findByText('Späť'));
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.press(await screen.findByText('Detail'));
    tracker.markChanged();
    tracker.markChanged();
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(await screen.findByText('Späť'));

    // Two marks lead to one call that carries the newest stamp: NOW at creation, then NOW + 1 and
    // NOW + 2.
    expect(onChange.mock.calls).toEqual([[NOW + 2]]);
    expect(lastSeen()).toBe(NOW + 2);
  });

  it('notices a change made while shown at the next drawing', async () => {
    const { tracker, onChange } = setUp();
    await screen.findByText('Prekresliť');
    tracker.markChanged();
    // Marking alone does not reach the callback, even though List has the focus; it takes a
    // drawing.
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Prekresliť'));
    // The second redraw meets a stamp that has already been seen, so the call count stays at one.
    fireEvent.press(screen.getByText('Prekresliť'));

    expect(onChange.mock.calls).toEqual([[NOW + 1]]);
  });
});
