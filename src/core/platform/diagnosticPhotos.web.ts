// Only types come from the device file: on the web its path leads back to this one.
import { MAX_PHOTOS } from './diagnosticPhotoLimit';
import type { PickedFile, PickerAnswer } from './diagnosticPhotos';
import { chooseImageFiles } from './fileDialog.web';

export type { PickedFile, PickerAnswer } from './diagnosticPhotos';

// The browser's files by the object address handed out for them, for the upload.
const files = new Map<string, File>();

/** The file dialog's pictures, each under an object address kept for the upload. */
async function chooseFiles(options: { multiple: boolean; capture: boolean }): Promise<PickerAnswer> {
  const chosen = (await chooseImageFiles(options)).slice(0, options.multiple ? MAX_PHOTOS : 1);
  if (chosen.length === 0) return { cancelled: true, errorCode: null, files: [] };
  return {
    cancelled: false,
    errorCode: null,
    files: chosen.map((file): PickedFile => {
      const uri = URL.createObjectURL(file);
      files.set(uri, file);
      return { uri, name: file.name || null, type: file.type || null };
    }),
  };
}

/** The file dialog in place of the camera and the library; the browser chooses the quality. */
export const diagnosticPhotos = {
  takePhoto: (_quality?: number): Promise<PickerAnswer> => chooseFiles({ multiple: false, capture: true }),
  pickPhotos: (_quality?: number): Promise<PickerAnswer> => chooseFiles({ multiple: true, capture: false }),
  /** The browser sends the `File` itself. */
  appendFile(form: FormData, field: string, file: { uri: string; name: string; type: string }): void {
    const blob = files.get(file.uri);
    if (blob) form.append(field, blob, file.name);
  },
};
