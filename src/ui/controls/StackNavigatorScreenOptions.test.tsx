/*
 * Mounts a real two-screen stack with the shared options and walks from the first screen to the
 * second, since the back button appears only once there is a screen to return to. The title is
 * checked on both screens, and the back title and its drawing on the second.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as classic from '@/core/theme/classic';

import { StackNavigatorScreenOptions } from './StackNavigatorScreenOptions';

const Stack = createStackNavigator();

function First() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable onPress={() => navigation.navigate('Detail')}>
      <Text>Otvoriť</Text>
    </Pressable>
  );
}

function Second() {
  return <Text>Detail</Text>;
}

/**
 * The options are built from the theme, which comes from a hook, so the navigator has to be made
 * inside a component.
 */
function Frame() {
  const theme = classic.useTheme();
  return (
    <Stack.Navigator screenOptions={StackNavigatorScreenOptions(theme)}>
      <Stack.Screen name="List" component={First} options={{ title: 'Zoznam' }} />
      <Stack.Screen name="Detail" component={Second} options={{ title: 'Detail klienta' }} />
    </Stack.Navigator>
  );
}

describe('StackNavigatorScreenOptions', () => {
  it('gives every screen the classic header: the title look, and "Späť" with the back drawing', async () => {
    // The metrics are given up front because the provider holds its children back until it knows
    // the insets, and no native side measures them in a test.
    await renderAsync(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer>
          <Frame />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Zoznam')).toHaveStyle({ fontSize: 22, fontFamily: 'Nunito-SemiBold', color: '#000000' });

    fireEvent.press(screen.getByText('Otvoriť'));

    // The second screen may arrive after the press returns, so its title is awaited before the
    // back button is looked up.
    expect(await screen.findByText('Detail klienta')).toHaveStyle({ fontSize: 22 });
    const back = screen.getByRole('button', { name: 'Späť' });
    // The header keeps a second, invisible copy of the back title to measure it.
    within(back)
      .getAllByText('Späť')
      .forEach((title) => expect(title).toHaveStyle({ color: '#000000', fontFamily: 'Nunito-Bold' }));
    // Searched inside the button, so a drawing elsewhere on the screen would not satisfy it.
    expect(within(back).getByTestId('drawing.back')).toBeOnTheScreen();
  });
});
