/*
 * Reads the installed application's version and build number, with an empty string where the
 * native value is null.
 */
import * as Application from 'expo-application';

export const deviceInfo = {
  version: (): string => Application.nativeApplicationVersion ?? '',
  buildNumber: (): string => Application.nativeBuildVersion ?? '',
};
