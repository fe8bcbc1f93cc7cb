import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { GestureDetector, type TapGesture } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import { FlashMessages } from '@/core/flash/FlashMessages';
import { AccessToken } from '@/core/session/AccessToken';
import { TokenStorage } from '@/core/session/TokenStorage';
import { signToken } from '@mock-api/jwt';
import { renderWithProviders } from '@test/render';

// The test renderer has no native views for the sheets' scroll views to find.
// eslint-disable-next-line no-console -- every other warning still reaches the console
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (args[0] === "Couldn't find the scrollable node handle id!") return;
  warn(...args);
});

export const ADMIN = 1;
export const MANAGER = 2;
export const PLAIN_COACH = 3;

export function signInAs(coachId: number) {
  TokenStorage.setToken(new AccessToken(signToken({ sub: coachId, r: 2 })));
}

/** Fake timers run the sheets' animations and the stack's moves; the stand-in still answers. */
export const settle = (ms = 600) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The sheets measure their container before they move; the test renderer lays nothing out. */
export async function layOut() {
  screen.root
    .findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function')
    .forEach((node) => fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } }));
  await settle();
}

/** Presses and lets the sheet or screen it opens settle. */
export async function press(target: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(target);
  await settle();
  await layOut();
}

/** A tap on the dimmed backdrop of the sheet on top. */
export async function tapBackdrop() {
  const detector = screen
    .UNSAFE_getAllByType(GestureDetector)
    .find((node) => node.findAll((child) => child.props.accessibilityLabel === 'Bottom sheet backdrop').length > 0);
  fireGestureHandler<TapGesture>(detector?.props.gesture);
  act(() => jest.runAllTicks());
  await settle(2000);
}

/** Where a screen led: the route and its parameters. */
function Opened({ route }: StackScreenProps<Record<string, object | undefined>>) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const Stack = createStackNavigator();

/** The given screens in one stack, the first one shown, every other route drawn as its name. */
export async function showScreens(
  screens: { name: string; component: ComponentType<never>; params?: object; title?: string; headerShown?: boolean }[],
  others: string[] = [],
) {
  renderWithProviders(
    <>
      <Stack.Navigator>
        {screens.map(({ name, component, params, title, headerShown }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component as ComponentType}
            initialParams={params}
            options={{ title, headerShown }}
          />
        ))}
        {others.map((name) => (
          <Stack.Screen key={name} name={name} component={Opened} />
        ))}
      </Stack.Navigator>
      <FlashMessages />
    </>,
  );
  await settle();
  await layOut();
}
