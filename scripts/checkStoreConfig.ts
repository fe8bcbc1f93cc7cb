// Checks what the stores look at in the projects `expo prebuild` generated, offline: the Android
// permissions, the iOS purpose strings and flags, the privacy manifest, the icon and splash sizes.
// Usage: tsx scripts/checkStoreConfig.ts <plain project> <push project>
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The first two entries of argv are the runtime and the script path, so the project folders start
 * at index 2.
 */
const [plain, push] = process.argv.slice(2);
if (!plain || !push) throw new Error('usage: checkStoreConfig <plain project> <push project>');

/**
 * Failed checks are collected, not thrown, so one run reports them together. A manifest or
 * Info.plist that cannot be read still throws and ends the run at once.
 */
const problems: string[] = [];
const expect = (ok: boolean, problem: string) => {
  if (!ok) problems.push(problem);
};

/**
 * Keep this list sorted: it is compared as JSON text with the sorted result of
 * requestedPermissions, so order and duplicates count as differences.
 */
const expectedPermissions = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
];
/**
 * Only the push project is held against this list; the plain project must match
 * expectedPermissions exactly, which already rules these out.
 */
const neverRequested = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

/** The permissions a main manifest asks for; a `tools:node="remove"` entry takes one away. */
function requestedPermissions(project: string): string[] {
  const manifest = readFileSync(join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  // Duplicates are kept, and an entry without a quoted android:name becomes an empty string, so
  // either one shows up as a mismatch instead of vanishing.
  return [...manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)]
    .map(([, attributes = '']) => attributes)
    .filter((attributes) => !attributes.includes('tools:node="remove"'))
    .map((attributes) => /android:name="([^"]+)"/.exec(attributes)?.[1] ?? '')
    .sort();
}

const plainPermissions = requestedPermissions(plain);
expect(
  JSON.stringify(plainPermissions) === JSON.stringify(expectedPermissions),
  `Android permissions are ${plainPermissions.join(', ')}; expected ${expectedPermissions.join(', ')}`,
);
/**
 * The push build may add permissions of its own; it fails only for those named in neverRequested.
 */
const pushExtra = requestedPermissions(push).filter((permission) => neverRequested.includes(permission));
expect(pushExtra.length === 0, `the push build asks for ${pushExtra.join(', ')}`);
expect(
  existsSync(join(push, 'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png')),
  'the push build has no notification icon',
);

const plist = readFileSync(join(plain, 'ios/Tavro/Info.plist'), 'utf8');
/**
 * Gives undefined when the key is absent or its value is not a string element, and an empty string
 * when that element is empty.
 */
const plistString = (key: string) =>
  new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1] ?? undefined;
for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription']) {
  const text = plistString(key);
  // The libraries' defaults are English ("Allow $(PRODUCT_NAME) to ...").
  expect(text !== undefined && text.startsWith('Tavro ') && !text.includes('$(PRODUCT_NAME)'), `${key} is "${text}"`);
}
// These keys must be absent altogether, whatever text they carry.
for (const key of ['NSMicrophoneUsageDescription', 'NSFaceIDUsageDescription']) {
  expect(!plist.includes(`<key>${key}</key>`), `Info.plist asks for ${key}`);
}
expect(
  /<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/.test(plist),
  'ITSAppUsesNonExemptEncryption is not false',
);
/**
 * A missing privacy manifest is reported as a problem: existsSync runs first, so readFileSync does
 * not throw.
 */
const privacy = join(plain, 'ios/Tavro/PrivacyInfo.xcprivacy');
expect(
  existsSync(privacy) && readFileSync(privacy, 'utf8').includes('NSPrivacyAccessedAPICategoryUserDefaults'),
  'the privacy manifest is missing or does not declare UserDefaults',
);

/** Width, height and whether a PNG has an alpha channel, from its header. */
function pngHeader(path: string): { width: number; height: number; alpha: boolean } | undefined {
  if (!existsSync(path)) return undefined;
  const bytes = readFileSync(path);
  // A PNG starts with an 8-byte signature and a 4-byte chunk length, so the type of the first
  // chunk sits in bytes 12 to 15. Another type there means the file is not read as a PNG and
  // counts as missing.
  if (bytes.toString('latin1', 12, 16) !== 'IHDR') return undefined;
  // IHDR holds the width at byte 16, the height at 20, the bit depth at 24 and the colour type at
  // 25. Types 4 (grey) and 6 (RGB) carry an alpha channel.
  const colourType = bytes[25] ?? 0;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), alpha: colourType === 4 || colourType === 6 };
}

/**
 * Sides are in pixels. The xxxhdpi folders hold 4 pixels per dp, so 432 is 108 dp and 192 is 48
 * dp.
 */
const images: { path: string; side: number; opaque?: boolean }[] = [
  { path: 'ios/Tavro/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png', side: 1024, opaque: true },
  { path: 'ios/Tavro/Images.xcassets/SplashScreenLogo.imageset/image@3x.png', side: 600 },
  // Prebuild writes PNG data under the .webp names.
  { path: 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.webp', side: 192 },
  { path: 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp', side: 432 },
  { path: 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_monochrome.webp', side: 432 },
  { path: 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png', side: 1152 },
];
for (const { path, side, opaque } of images) {
  const header = pngHeader(join(plain, path));
  // Alpha fails the check only where opaque is set; the other images may have it or not.
  expect(
    header !== undefined && header.width === side && header.height === side && !(opaque && header.alpha),
    `${path} is ${header ? `${header.width} x ${header.height}${header.alpha ? ' with alpha' : ''}` : 'missing'}; expected ${side} x ${side}${opaque ? ' without alpha' : ''}`,
  );
}

// The exit code 1 makes a calling script or CI step stop; the success line below is reached only
// with an empty list.
if (problems.length > 0) {
  problems.forEach((problem) => process.stderr.write(`checkStoreConfig: ${problem}\n`));
  process.exit(1);
}
process.stdout.write('Store config: permissions, purpose strings, privacy manifest, icons and splash as expected\n');
