import type * as ImageManipulatorLibrary from 'expo-image-manipulator';
import type * as ImagePickerLibrary from 'expo-image-picker';

/** A picked photo; `base64` is null when the picture could not be turned into JPEG text. */
export interface PickedPhoto {
  base64: string | null;
}

const SIZE = 120;
const JPEG_QUALITY = 0.9;

/** The system's crop may come back a pixel off square, or without its size (0): only a known oblong is cut. */
function squareCrop(width: number, height: number) {
  if (width <= 0 || height <= 0 || width === height) return null;
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

/** The device's photo library with the system's square crop; the crop is then shrunk to the profile size. */
export const photoPicker = {
  /** Resolves null when the user backs out; rejects when the library or the conversion fails. */
  async pickProfilePhoto(): Promise<PickedPhoto | null> {
    // Loaded at the first pick: both start Expo's module runtime, which swaps the global fetch (in Jest the
    // one the network stand-in listens on), and the screens that offer a photo should not do that by loading.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { launchImageLibraryAsync } = require('expo-image-picker') as typeof ImagePickerLibrary;
    const { ImageManipulator, SaveFormat } = require('expo-image-manipulator') as typeof ImageManipulatorLibrary;
    /* eslint-enable @typescript-eslint/no-require-imports */
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const original = ImageManipulator.manipulate(asset.uri);
    const crop = squareCrop(asset.width, asset.height);
    const square = crop ? original.crop(crop) : original;
    const image = await square.resize({ width: SIZE, height: SIZE }).renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY, base64: true });
    return { base64: saved.base64 || null };
  },
};
