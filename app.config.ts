import type { ConfigContext, ExpoConfig } from 'expo/config';

const buildNumber = 1;

/** The push services files come from the build settings; they are not kept in the repository. */
function pushServicesFiles(): { android: string; ios: string } | undefined {
  const android = process.env.GOOGLE_SERVICES_JSON;
  const ios = process.env.GOOGLE_SERVICES_PLIST;
  if (!android && !ios) return undefined;
  if (!android || !ios) {
    throw new Error(
      'Push needs both GOOGLE_SERVICES_JSON and GOOGLE_SERVICES_PLIST, or neither for a build without push.',
    );
  }
  return { android, ios };
}

// The build's environment name travels to the app through `extra.env`.
export default ({ config }: ConfigContext): ExpoConfig => {
  const push = pushServicesFiles();
  return {
    ...config,
    name: 'Tavro',
    slug: 'tavro',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'sk.tavro.mobile',
      buildNumber: String(buildNumber),
      ...(push && { googleServicesFile: push.ios }),
    },
    android: {
      package: 'sk.tavro.mobile',
      versionCode: buildNumber,
      // Android 13 shows notifications only after the user allows this one.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      ...(push && { googleServicesFile: push.android }),
    },
    web: { bundler: 'metro', output: 'single', lang: 'sk' },
    // Without the services files the native Firebase app is never configured and push stays off.
    plugins: [
      'expo-secure-store',
      'expo-font',
      'expo-image',
      'expo-camera',
      'expo-media-library',
      ...(push ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    ],
    extra: {
      env: process.env.APP_ENV ?? 'dev',
      // The browser has no installed build to ask.
      buildNumber: String(buildNumber),
    },
  };
};
