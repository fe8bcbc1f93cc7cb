/*
 * Covers the trash action and the swipe settings of a row. The first tests hold the row through a
 * ref, spy on its close method and press the trash button, which is found by its accessibility
 * label without any swipe. The last two read the drawn style and the props that reach the
 * swipeable.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { TrashableListItem } from './TrashableListItem';

// Under Jest the library's pan gesture mixes compiled and plain callbacks and says so on every render.
const mixedCallbacks = /Some of the callbacks in the gesture are worklets/;
beforeEach(() => {
  // eslint-disable-next-line no-console -- every other message still reaches the console
  const error = console.error;
  // The real function is taken before the spy goes in; calling console.error from inside the mock
  // would call the mock again without end.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && mixedCallbacks.test(args[0])) return;
    error(...args);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('TrashableListItem', () => {
  it('closes the row before it runs onTrash', async () => {
    const onTrash = jest.fn();
    const row = createRef<SwipeableMethods>();
    await renderAsync(
      <TrashableListItem ref={row} onTrash={onTrash}>
        <Text>Schudnúť 5 kg</Text>
      </TrashableListItem>,
    );
    // This counts only if the trash action is handed the same object as the ref holds.
    const close = jest.spyOn(row.current as SwipeableMethods, 'close');

    fireEvent.press(screen.getByRole('button', { name: 'Odstrániť' }));

    expect(close).toHaveBeenCalledTimes(1);
    expect(onTrash).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence starting at 1, so the fallback 0 can
    // only fail the comparison.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(onTrash.mock.invocationCallOrder[0] ?? 0);
  });

  it('without onTrash only closes the row', async () => {
    const row = createRef<SwipeableMethods>();
    await renderAsync(<TrashableListItem ref={row} />);
    const close = jest.spyOn(row.current as SwipeableMethods, 'close');

    fireEvent.press(screen.getByRole('button', { name: 'Odstrániť' }));

    expect(close).toHaveBeenCalledTimes(1);
  });

  // Of the 92 points 20 lie under the row, which leaves 72 in view: the 24-point icon with 24 on
  // either side.
  it('draws a 92-point red action reaching 20 points under the row, with the caller’s corners', async () => {
    await renderAsync(<TrashableListItem style={{ borderBottomRightRadius: 20 }} />);

    expect(screen.getByRole('button', { name: 'Odstrániť' })).toHaveStyle({
      width: 92,
      marginLeft: -20,
      paddingRight: 24,
      backgroundColor: '#dc2626',
      borderBottomRightRadius: 20,
    });
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with enabled %s lets the row swipe: %s', async (enabled, swipes) => {
    await renderAsync(<TrashableListItem enabled={enabled} />);

    expect(screen.UNSAFE_getByType(ReanimatedSwipeable).props).toMatchObject({
      enabled: swipes,
      friction: 2,
      rightThreshold: 40,
      overshootRight: false,
    });
  });
});
