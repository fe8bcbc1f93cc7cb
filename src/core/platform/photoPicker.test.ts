/*
 * Checks the device photo picker from the library call to the JPEG text, with the picker and the
 * manipulator both mocked. Each test sets the picked size and the saved text, runs one pick, then
 * reads the recorded steps to see whether a crop came before the resize. No real picture is
 * processed, so the sizes matter only as input to the crop arithmetic.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { photoPicker } from '@/core/platform/photoPicker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const pick = jest.mocked(launchImageLibraryAsync);

/** The manipulator's steps in order, and what the saved picture carries. */
function manipulator(base64: string | undefined) {
  const steps: string[] = [];
  const saveAsync = jest.fn(async () => ({ uri: 'file:///small.jpg', width: 120, height: 120, base64 }));
  interface Context {
    crop: jest.Mock<Context, [object]>;
    resize: jest.Mock<Context, [object]>;
    renderAsync: jest.Mock;
  }
  // Crop and resize return this same context, so the picker's chained calls work whether or not a
  // crop comes first, and both write to one ordered list.
  const context: Context = {
    crop: jest.fn((rect: object) => {
      steps.push(`crop ${JSON.stringify(rect)}`);
      return context;
    }),
    resize: jest.fn((size: object) => {
      steps.push(`resize ${JSON.stringify(size)}`);
      return context;
    }),
    renderAsync: jest.fn(async () => ({ saveAsync })),
  };
  jest
    .mocked(ImageManipulator.manipulate)
    .mockReturnValue(context as unknown as ReturnType<typeof ImageManipulator.manipulate>);
  return { steps, saveAsync };
}

const chosen = (width: number, height: number) =>
  pick.mockResolvedValue({
    canceled: false,
    assets: [
      { uri: 'file:///picked.jpg', width, height, type: 'image', fileName: null, fileSize: 1, mimeType: 'image/jpeg' },
    ],
  } as Awaited<ReturnType<typeof launchImageLibraryAsync>>);

// Calls must be cleared between tests, because the first recorded call is inspected and one test
// expects the manipulator not to be called.
beforeEach(() => jest.clearAllMocks());

describe('photoPicker.pickProfilePhoto on a device', () => {
  it('opens the library for one photo with the square crop and delivers 120 × 120 JPEG text', async () => {
    chosen(900, 900);
    const { steps, saveAsync } = manipulator('/9j/AAAA');

    await expect(photoPicker.pickProfilePhoto()).resolves.toEqual({ base64: '/9j/AAAA' });

    expect(pick).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1] }),
    );
    expect(pick.mock.calls[0]?.[0]).not.toHaveProperty('allowsMultipleSelection', true);
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///picked.jpg');
    // A picture of 900 by 900 is already square, so no crop step may appear before the resize.
    expect(steps).toEqual(['resize {"width":120,"height":120}']);
    expect(saveAsync).toHaveBeenCalledWith(expect.objectContaining({ format: 'jpeg', base64: true }));
  });

  // The offset is half the surplus, rounded down: 901 by 900 gives a side of 900 and an offset of
  // 0, while 1200 by 800 gives a side of 800 and an offset of (1200 - 800) / 2 = 200. A size of 0
  // means unknown, so nothing is cut.
  it.each([
    ['a crop a pixel wider than high', 901, 900, 'crop {"originX":0,"originY":0,"width":900,"height":900}'],
    ['an oblong picture', 1200, 800, 'crop {"originX":200,"originY":0,"width":800,"height":800}'],
    ['a picture without its size', 0, 0, null],
  ])('shrinks %s after cutting its centred square, if it is a known oblong', async (_case, width, height, crop) => {
    chosen(width, height);
    const { steps } = manipulator('/9j/AAAA');

    await photoPicker.pickProfilePhoto();

    expect(steps).toEqual([...(crop ? [crop] : []), 'resize {"width":120,"height":120}']);
  });

  it('answers null when the user backs out, and touches nothing else', async () => {
    pick.mockResolvedValue({ canceled: true, assets: null });

    await expect(photoPicker.pickProfilePhoto()).resolves.toBeNull();
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  // Missing text and empty text both end as null, so a caller has one case to check.
  it.each([undefined, ''])('gives a photo without text when the saved JPEG carries %p', async (base64) => {
    chosen(500, 500);
    manipulator(base64);

    await expect(photoPicker.pickProfilePhoto()).resolves.toEqual({ base64: null });
  });
});
