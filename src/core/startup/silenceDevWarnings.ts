import { LogBox } from 'react-native';

// Known, harmless development warnings; LogBox does nothing in production builds.
export const silencedWarnings = [
  'Require cycle:',
  'Non-serializable values were found in the navigation state',
  'Setting a timer',
  "[react-native-gesture-handler] Seems like you're using an old API with gesture components",
];

export function silenceDevWarnings(): void {
  LogBox.ignoreLogs(silencedWarnings);
}
