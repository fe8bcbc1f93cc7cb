import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

export const pushMessaging = {
  /** Authorised and provisional both count as granted. */
  requestPermission: async (): Promise<boolean> => {
    const status = await requestPermission(getMessaging());
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  getToken: (): Promise<string> => getToken(getMessaging()),
  onForegroundMessage: (listener: () => void): (() => void) => onMessage(getMessaging(), async () => listener()),
  setBackgroundHandler: (handler: () => Promise<void>): void => setBackgroundMessageHandler(getMessaging(), handler),
};
