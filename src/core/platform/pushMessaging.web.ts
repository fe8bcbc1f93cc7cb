// No push service in the browser: permission is never granted and nothing arrives.
export const pushMessaging = {
  requestPermission: async (): Promise<boolean> => false,
  getToken: (): Promise<string> => Promise.reject(new Error('Push messaging is not available in the browser.')),
  onForegroundMessage:
    (_listener: () => void): (() => void) =>
    () =>
      undefined,
  setBackgroundHandler: (_handler: () => Promise<void>): void => undefined,
};
