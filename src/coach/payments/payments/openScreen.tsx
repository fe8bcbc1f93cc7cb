import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderWithProviders } from '@test/render';

import { FlashMessages } from '@/core/flash/FlashMessages';

const Stack = createStackNavigator<ParamListBase>();

/** Replies and the stack's animations land meanwhile. */
export const settle = (ms = 400) => act(() => jest.advanceTimersByTimeAsync(ms));

type AnyScreen = ComponentType<StackScreenProps<ParamListBase>>;

function placeholder(name: string): AnyScreen {
  return function Visited({ navigation }) {
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>{`Na ${name}, späť`}</Text>
      </Pressable>
    );
  };
}

/**
 * A start screen with a button that opens `route` with `params` over it, the screens under test,
 * and for each `visited` route a stand-in that shows its name and goes back when pressed.
 */
export async function openScreen(
  route: string,
  params: object | undefined,
  screens: Record<string, ComponentType<never>>,
  visited: string[] = [],
) {
  const Start: AnyScreen = ({ navigation }) => (
    <View>
      <Text>Štart</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate(route, params)}>
        <Text>Otvoriť</Text>
      </Pressable>
    </View>
  );
  renderWithProviders(
    <>
      <Stack.Navigator initialRouteName="start">
        <Stack.Screen name="start" component={Start} />
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component as AnyScreen} />
        ))}
        {visited.map((name) => (
          <Stack.Screen key={name} name={name} component={placeholder(name)} />
        ))}
      </Stack.Navigator>
      <FlashMessages />
    </>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Otvoriť' }));
  await settle();
}
