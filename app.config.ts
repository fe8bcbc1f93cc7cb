import type { ConfigContext, ExpoConfig } from 'expo/config';

// The build's environment name travels to the app through `extra.env`.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tavro',
  slug: 'tavro',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'sk.tavro.mobile', buildNumber: '1' },
  android: { package: 'sk.tavro.mobile', versionCode: 1 },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-font', '@react-native-firebase/app', '@react-native-firebase/messaging'],
  extra: {
    env: process.env.APP_ENV ?? 'dev',
  },
});
