import type * as ImagePickerLibrary from 'expo-image-picker';
import type * as MediaLibrary from 'expo-media-library';

import { MAX_PHOTOS } from './diagnosticPhotoLimit';

/** A chosen photo; a field the system left out is null. */
export interface PickedFile {
  uri: string | null;
  name: string | null;
  type: string | null;
}

export interface PickerAnswer {
  cancelled: boolean;
  /** "camera_unavailable", "permission" or another code; null without an error. */
  errorCode: string | null;
  files: PickedFile[];
}

// Loaded at the first use: the library starts Expo's module runtime, which swaps the global fetch.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const library = () => require('expo-image-picker') as typeof ImagePickerLibrary;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const mediaLibrary = () => require('expo-media-library') as typeof MediaLibrary;

/** A taken photo also goes to the device's photos; when it cannot, the photo is still used. */
async function keepInPhotos(result: ImagePickerLibrary.ImagePickerResult): Promise<void> {
  if (result.canceled) return;
  try {
    const photos = mediaLibrary();
    const permission = await photos.requestPermissionsAsync(true);
    if (!permission.granted) return;
    for (const asset of result.assets) await photos.saveToLibraryAsync(asset.uri);
  } catch {
    // The device's photos are a copy; the upload does not wait on them.
  }
}

const toAnswer = (result: ImagePickerLibrary.ImagePickerResult): PickerAnswer =>
  result.canceled
    ? { cancelled: true, errorCode: null, files: [] }
    : {
        cancelled: false,
        errorCode: null,
        files: result.assets.map((asset) => ({
          uri: asset.uri || null,
          name: asset.fileName || null,
          type: asset.mimeType || null,
        })),
      };

const failure = (error: unknown): PickerAnswer => {
  const code = (error as { code?: unknown } | null)?.code;
  const unavailable = typeof code === 'string' && /camera/i.test(code) && /unavailable|not_available/i.test(code);
  return { cancelled: false, errorCode: unavailable ? 'camera_unavailable' : 'other', files: [] };
};

const quality = (value?: number) => (value === undefined ? {} : { quality: value });

/** The camera and the photo library of the device, for a diagnostic's photos. */
export const diagnosticPhotos = {
  async takePhoto(photoQuality?: number): Promise<PickerAnswer> {
    const picker = library();
    const permission = await picker.requestCameraPermissionsAsync();
    if (!permission.granted) return { cancelled: false, errorCode: 'permission', files: [] };
    try {
      const result = await picker.launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: picker.CameraType.back,
        ...quality(photoQuality),
      });
      await keepInPhotos(result);
      return toAnswer(result);
    } catch (error) {
      return failure(error);
    }
  },

  async pickPhotos(photoQuality?: number): Promise<PickerAnswer> {
    const picker = library();
    const permission = await picker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { cancelled: false, errorCode: 'permission', files: [] };
    try {
      return toAnswer(
        await picker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          allowsMultipleSelection: true,
          selectionLimit: MAX_PHOTOS,
          ...quality(photoQuality),
        }),
      );
    } catch (error) {
      return failure(error);
    }
  },

  /** The multipart part of a file: on devices React Native sends the file at `uri` itself. */
  appendFile(form: FormData, field: string, file: { uri: string; name: string; type: string }): void {
    form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  },
};
