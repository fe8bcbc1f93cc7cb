import type { ConfigContext, ExpoConfig } from 'expo/config';

const buildNumber = 1;

// The build's environment name travels to the app through `extra.env`.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tavro',
  slug: 'tavro',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'sk.tavro.mobile', buildNumber: String(buildNumber) },
  android: { package: 'sk.tavro.mobile', versionCode: buildNumber },
  web: { bundler: 'metro', output: 'single', lang: 'sk' },
  plugins: ['expo-secure-store', 'expo-font', '@react-native-firebase/app', '@react-native-firebase/messaging'],
  extra: {
    env: process.env.APP_ENV ?? 'dev',
    // The browser has no installed build to ask.
    buildNumber: String(buildNumber),
  },
});
