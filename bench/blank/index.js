/*
 * Registers a one-word screen as the root of a minimal Expo app.
 */
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

const Blank = () => <Text>Blank</Text>;

registerRootComponent(Blank);
