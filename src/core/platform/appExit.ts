import { BackHandler, Platform } from 'react-native';

/** Closes the app where the platform allows it; tells whether it did. */
export function exitApp(): boolean {
  if (Platform.OS !== 'android') return false;
  BackHandler.exitApp();
  return true;
}
