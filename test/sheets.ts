import { act, fireEvent, screen } from '@testing-library/react-native';
import { GestureDetector, type TapGesture } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import { settle } from './settle';

// The test renderer has no native views for the sheets' scroll views to find.
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (args[0] === "Couldn't find the scrollable node handle id!") return;
  warn(...args);
});

/** On the fake clock, long enough for a sheet's or the stack's move to end. */
const MOVE = 600;

/** The sheets measure their container before they move; the test renderer lays nothing out. */
export async function layOut() {
  screen.root
    .findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function')
    .forEach((node) => fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } }));
  await settle(MOVE);
}

/** Presses and lets the sheet or screen it opens settle. */
export async function press(target: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(target);
  await settle(MOVE);
  await layOut();
}

/** A tap on the dimmed backdrop of the sheet on top. */
export async function tapBackdrop() {
  const detector = screen
    .UNSAFE_getAllByType(GestureDetector)
    .find((node) => node.findAll((child) => child.props.accessibilityLabel === 'Zavrieť').length > 0);
  fireGestureHandler<TapGesture>(detector?.props.gesture);
  act(() => jest.runAllTicks());
  await settle(2000);
}
