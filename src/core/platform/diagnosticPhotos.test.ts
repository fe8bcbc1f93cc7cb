/*
 * Checks how taking a photo on a device treats the copy kept in the device's own photos. Both Expo
 * libraries are mocked, so each test sets what the camera and the photo permission answer, then
 * compares the answer handed back with the calls made. The copy is optional: a refusal or a failed
 * save must leave the answer unchanged, and a closed camera must not reach the save at all.
 */
import { launchCameraAsync } from 'expo-image-picker';
import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library';

import { diagnosticPhotos } from '@/core/platform/diagnosticPhotos';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
}));
jest.mock('expo-media-library', () => ({ requestPermissionsAsync: jest.fn(), saveToLibraryAsync: jest.fn() }));

const taken = { uri: 'file:///taken.jpg', fileName: 'taken.jpg', mimeType: 'image/jpeg' };
const photo = { uri: taken.uri, name: taken.fileName, type: taken.mimeType };

// Clearing drops recorded calls but keeps implementations, so the camera permission stays granted
// and the rejecting save set below outlives its test. The camera answer is set again for each
// test.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(launchCameraAsync).mockResolvedValue({ canceled: false, assets: [taken] } as never);
});

describe('diagnosticPhotos.takePhoto on a device', () => {
  it('keeps the taken photo in the device photos too', async () => {
    jest.mocked(requestPermissionsAsync).mockResolvedValue({ granted: true } as never);

    expect(await diagnosticPhotos.takePhoto(0.8)).toEqual({ cancelled: false, errorCode: null, files: [photo] });
    expect(requestPermissionsAsync).toHaveBeenCalledWith(true);
    expect(saveToLibraryAsync).toHaveBeenCalledWith(taken.uri);
  });

  it.each([
    [
      'the photos are refused',
      () => jest.mocked(requestPermissionsAsync).mockResolvedValue({ granted: false } as never),
    ],
    [
      'saving fails',
      () => {
        // Permission has to be granted here, or the code would return before the save that is
        // meant to fail.
        jest.mocked(requestPermissionsAsync).mockResolvedValue({ granted: true } as never);
        jest.mocked(saveToLibraryAsync).mockRejectedValue(new Error('full'));
      },
    ],
  ])('still hands over the photo when %s', async (_case, arrange) => {
    arrange();
    expect(await diagnosticPhotos.takePhoto()).toEqual({ cancelled: false, errorCode: null, files: [photo] });
  });

  it('saves nothing when the camera was closed', async () => {
    jest.mocked(launchCameraAsync).mockResolvedValue({ canceled: true, assets: null } as never);
    expect(await diagnosticPhotos.takePhoto()).toEqual({ cancelled: true, errorCode: null, files: [] });
    expect(saveToLibraryAsync).not.toHaveBeenCalled();
  });
});
