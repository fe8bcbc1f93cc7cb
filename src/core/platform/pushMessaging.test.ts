/*
 * Checks who is asked for notification permission on each platform and system version, and that
 * nothing reaches the messaging library when no Firebase app is configured. Each case first fakes
 * the device, then calls pushMessaging and looks at both the result and which of the two askers
 * was called. The messaging functions imported here have to be jest mocks already, and the first
 * group needs getApps to answer with a non-empty list.
 */
import * as firebaseApp from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { pushMessaging } from '@/core/platform/pushMessaging';

/**
 * jest.mocked changes only the type; it returns the very function that pushMessaging imports.
 */
const libraryAsk = jest.mocked(requestPermission);

/** Runs the test as on `os` with the given system version. */
function onDevice(os: 'ios' | 'android', version: number | string): void {
  // OS is replaced as a plain value, while Version is spied on as a getter. Both take effect after
  // the import because pushMessaging reads them on every call.
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

beforeEach(() => {
  // Recorded calls would otherwise carry over and upset the call counts and the "not called"
  // checks.
  jest.clearAllMocks();
});

afterEach(() => {
  // Puts back the real Platform and the spied functions, so one case's device does not leak into
  // the next.
  jest.restoreAllMocks();
});

describe('pushMessaging.requestPermission', () => {
  const GRANTED = PermissionsAndroid.RESULTS.GRANTED;
  const DENIED = PermissionsAndroid.RESULTS.DENIED;
  const NEVER = PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN;

  // 33 is the lowest version that takes the system path. Only GRANTED counts there, so both kinds
  // of refusal give false.
  it.each([
    ['Android 13 allowed', 'android', 33, GRANTED, true],
    ['Android 13 refused', 'android', 33, DENIED, false],
    ['Android 14 refused for good', 'android', 34, NEVER, false],
  ] as const)('%s: the system asks, not the library', async (_case, os, version, answer, granted) => {
    onDevice(os, version);
    const systemAsk = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);

    expect(await pushMessaging.requestPermission()).toBe(granted);
    expect(systemAsk).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    expect(libraryAsk).not.toHaveBeenCalled();
  });

  // 32 sits just below the limit and falls through to the library. The iOS version is a string,
  // but it is never compared because the OS check fails first.
  it.each([
    ['Android 12L', 'android', 32, AuthorizationStatus.AUTHORIZED, true],
    ['iOS authorised', 'ios', '18.0', AuthorizationStatus.AUTHORIZED, true],
    ['iOS provisional', 'ios', '18.0', AuthorizationStatus.PROVISIONAL, true],
    ['iOS denied', 'ios', '18.0', AuthorizationStatus.DENIED, false],
    ['iOS not yet decided', 'ios', '18.0', AuthorizationStatus.NOT_DETERMINED, false],
  ] as const)('%s: the library asks', async (_case, os, version, status, granted) => {
    onDevice(os, version);
    const systemAsk = jest.spyOn(PermissionsAndroid, 'request');
    // Queued for one call only, which is the single call counted below.
    libraryAsk.mockResolvedValueOnce(status);

    expect(await pushMessaging.requestPermission()).toBe(granted);
    expect(libraryAsk).toHaveBeenCalledTimes(1);
    expect(systemAsk).not.toHaveBeenCalled();
  });
});

describe('pushMessaging in a build without the services files', () => {
  beforeEach(() => {
    // An empty list turns push off; it is read on each call, so setting it after the import is
    // enough.
    jest.spyOn(firebaseApp, 'getApps').mockReturnValue([]);
  });

  it.each([
    ['Android 13', 'android', 33],
    ['iOS', 'ios', '18.0'],
  ] as const)('on %s grants nothing and asks no one', async (_case, os, version) => {
    onDevice(os, version);
    const systemAsk = jest.spyOn(PermissionsAndroid, 'request');

    expect(await pushMessaging.requestPermission()).toBe(false);
    expect(systemAsk).not.toHaveBeenCalled();
    expect(libraryAsk).not.toHaveBeenCalled();
  });

  it('refuses a token without reaching the library', async () => {
    // toThrow with a string matches a part of the message, so the rest of the wording may change.
    await expect(pushMessaging.getToken()).rejects.toThrow('Push messaging is off');
    expect(getToken).not.toHaveBeenCalled();
  });

  it('takes listeners and handlers without passing them on', () => {
    const stopListening = pushMessaging.onForegroundMessage(jest.fn());
    pushMessaging.setBackgroundHandler(async () => undefined);

    // The caller still gets a function to call, so it can stop listening without knowing whether
    // push is on.
    expect(stopListening).not.toThrow();
    expect(onMessage).not.toHaveBeenCalled();
    expect(setBackgroundMessageHandler).not.toHaveBeenCalled();
  });
});
