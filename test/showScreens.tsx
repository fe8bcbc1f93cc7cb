import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FlashMessages } from '@/core/flash/FlashMessages';

import { renderWithProviders } from './render';
import { settle } from './settle';
import { layOut } from './sheets';

export interface StackScreen {
  name: string;
  component: ComponentType<never>;
  params?: object;
  title?: string;
  headerShown?: boolean;
}

type AnyScreen = ComponentType<StackScreenProps<ParamListBase>>;

const Stack = createStackNavigator<ParamListBase>();

/** The given screens in one stack, the first one shown, with the flash messages over them. */
export function renderStack(screens: StackScreen[]) {
  renderWithProviders(
    <>
      <Stack.Navigator>
        {screens.map(({ name, component, params, title, headerShown }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component as AnyScreen}
            initialParams={params}
            options={{ title, headerShown }}
          />
        ))}
      </Stack.Navigator>
      <FlashMessages />
    </>,
  );
}

/** Where a screen led: the route and its parameters. */
const Opened = ({ route }: StackScreenProps<ParamListBase>) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
);

/** The given screens in one stack, the first one shown and laid out, every other route drawn as its name. */
export async function showScreens(screens: StackScreen[], others: string[] = []) {
  renderStack([...screens, ...others.map((name) => ({ name, component: Opened }))]);
  await settle(600);
  await layOut();
}

/** A visited route: its name, and a press goes back. */
const Visited = ({ navigation, route }: StackScreenProps<ParamListBase>) => (
  <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
    <Text>{`Na ${route.name}, späť`}</Text>
  </Pressable>
);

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
  const Start = ({ navigation }: StackScreenProps<ParamListBase>) => (
    <View>
      <Text>Štart</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate(route, params)}>
        <Text>Otvoriť</Text>
      </Pressable>
    </View>
  );
  renderStack([
    { name: 'start', component: Start },
    ...Object.entries(screens).map(([name, component]) => ({ name, component })),
    ...visited.map((name) => ({ name, component: Visited })),
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Otvoriť' }));
  await settle(400);
}
