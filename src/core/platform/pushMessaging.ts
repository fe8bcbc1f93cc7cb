import { getApps } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

/**
 * A build without the services files has no native Firebase app; touching messaging then throws,
 * so push stays off.
 */
const pushConfigured = (): boolean => getApps().length > 0;

/** Authorised and provisional both count as granted. */
async function askLibrary(): Promise<boolean> {
  const status = await requestPermission(getMessaging());
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

export const pushMessaging = {
  requestPermission: async (): Promise<boolean> => {
    if (!pushConfigured()) return false;
    // From Android 13 the system asks; the library there reports granted without asking.
    if (Platform.OS === 'android' && Platform.Version >= 33) {
      const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      return result === PermissionsAndroid.RESULTS.GRANTED;
    }
    return askLibrary();
  },
  getToken: (): Promise<string> =>
    pushConfigured() ? getToken(getMessaging()) : Promise.reject(new Error('Push messaging is off in this build.')),
  onForegroundMessage: (listener: () => void): (() => void) =>
    pushConfigured() ? onMessage(getMessaging(), async () => listener()) : () => undefined,
  setBackgroundHandler: (handler: () => Promise<void>): void => {
    if (pushConfigured()) setBackgroundMessageHandler(getMessaging(), handler);
  },
};
