import Constants from 'expo-constants';

// The browser has no installed application: the app config carries the version.
export const deviceInfo = {
  version: (): string => Constants.expoConfig?.version ?? '',
  buildNumber: (): string => String(Constants.expoConfig?.extra?.buildNumber ?? ''),
};
