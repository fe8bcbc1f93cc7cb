import type { ConfigContext, ExpoConfig } from 'expo/config';

const buildNumber = 1;
const brandBackground = '#80FFB3';
const images = './src/assets/images';

// What the system asks the user for, in the app's language and saying what for.
const purpose = {
  camera: 'Tavro používa fotoaparát na skenovanie EAN kódov produktov a na fotky k diagnostike.',
  photos: 'Tavro potrebuje prístup k fotkám, aby si mohol vybrať fotky k diagnostike a profilovú fotku.',
  savePhotos: 'Tavro ukladá odfotenú fotku z diagnostiky do tvojich fotiek.',
};

// Added by the libraries or the template, never used: the scanner records no sound, the gallery
// takes only pictures, and nothing draws over other apps.
const blockedPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

const notificationIcon = `${images}/notification-icon.png`;
const pushPlugins: NonNullable<ExpoConfig['plugins']> = [
  '@react-native-firebase/app',
  ['./plugins/withNotificationIcon', { icon: notificationIcon, color: brandBackground }],
  ['@react-native-firebase/messaging', { android: { notificationIcon, notificationColor: brandBackground } }],
];

// The required-reason APIs that React Native, Expo's modules and the key-value storage call.
const privacyManifests = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [],
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
  ],
};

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
    icon: `${images}/icon.png`,
    ios: {
      bundleIdentifier: 'sk.tavro.mobile',
      buildNumber: String(buildNumber),
      // Only the platform's own HTTPS.
      infoPlist: { ITSAppUsesNonExemptEncryption: false },
      privacyManifests,
      ...(push && { googleServicesFile: push.ios }),
    },
    android: {
      package: 'sk.tavro.mobile',
      versionCode: buildNumber,
      adaptiveIcon: {
        foregroundImage: `${images}/adaptive-icon.png`,
        monochromeImage: `${images}/monochrome-icon.png`,
        backgroundColor: brandBackground,
      },
      // Android 13 shows notifications only after the user allows this one.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions,
      ...(push && { googleServicesFile: push.android }),
    },
    web: { bundler: 'metro', output: 'single', lang: 'sk', favicon: `${images}/favicon.png` },
    // Without the services files the native Firebase app is never configured and push stays off.
    plugins: [
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-font',
      'expo-image',
      'expo-system-ui',
      [
        'expo-splash-screen',
        {
          image: `${images}/splash-icon.png`,
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: brandBackground,
        },
      ],
      ['expo-camera', { cameraPermission: purpose.camera, microphonePermission: false, recordAudioAndroid: false }],
      [
        'expo-image-picker',
        { photosPermission: purpose.photos, cameraPermission: purpose.camera, microphonePermission: false },
      ],
      [
        'expo-media-library',
        { photosPermission: purpose.photos, savePhotosPermission: purpose.savePhotos, granularPermissions: ['photo'] },
      ],
      ...(push ? pushPlugins : []),
    ],
    extra: {
      env: process.env.APP_ENV ?? 'dev',
      // The browser has no installed build to ask.
      buildNumber: String(buildNumber),
    },
  };
};
