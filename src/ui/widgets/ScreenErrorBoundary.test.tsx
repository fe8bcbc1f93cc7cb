import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '@test/render';
import { settle } from '@test/settle';

import * as classic from '@/core/theme/classic';
import { StackNavigatorScreenOptions } from '@/ui/controls/StackNavigatorScreenOptions';

import { shownScreenLayout } from '@/ui/controls/shownScreenLayout';

const Stack = createStackNavigator<ParamListBase>();
let failing = true;

function Start({ navigation }: StackScreenProps<ParamListBase>) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('broken')}>
      <Text>Otvoriť</Text>
    </Pressable>
  );
}

function Broken() {
  if (failing) throw new Error('a reply the screen cannot draw');
  return <Text>Nakreslené</Text>;
}

describe('a screen that fails to draw', () => {
  beforeEach(() => {
    failing = true;
    jest.useFakeTimers();
    // React reports the caught error; the boundary is what is under test.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function App() {
    const screenOptions = StackNavigatorScreenOptions(classic.useTheme());
    return (
      <Stack.Navigator screenOptions={screenOptions} screenLayout={shownScreenLayout}>
        <Stack.Screen name="start" component={Start} options={{ title: 'Štart' }} />
        <Stack.Screen name="broken" component={Broken} options={{ title: 'Pokazená' }} />
      </Stack.Navigator>
    );
  }

  async function openBroken() {
    renderWithProviders(<App />);
    fireEvent.press(screen.getByRole('button', { name: 'Otvoriť' }));
    await settle(600);
  }

  it('shows the error view under its own header, and the app goes on behind it', async () => {
    await openBroken();
    expect(screen.getByText('Skúsiť znovu')).toBeOnTheScreen();
    expect(screen.getByText('Pokazená')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Späť' }));
    await settle(600);
    expect(screen.getByRole('button', { name: 'Otvoriť' })).toBeOnTheScreen();
  });

  it('draws the screen afresh on the retry', async () => {
    await openBroken();
    failing = false;
    fireEvent.press(screen.getByText('Skúsiť znovu'));
    await settle(100);
    expect(screen.getByText('Nakreslené')).toBeOnTheScreen();
    expect(screen.queryByText('Skúsiť znovu')).toBeNull();
  });
});
