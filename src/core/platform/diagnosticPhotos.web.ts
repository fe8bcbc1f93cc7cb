import type { PickedFile, PickerAnswer } from './diagnosticPhotos';

export type { PickedFile, PickerAnswer } from './diagnosticPhotos';
export { MAX_PHOTOS } from './diagnosticPhotos';

// The browser's files by the object address handed out for them, for the upload.
const files = new Map<string, File>();

/** The browser's file dialog; it opens within the user's press, before anything is awaited. */
function chooseFiles(options: { multiple: boolean; capture: boolean }): Promise<PickerAnswer> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (answer: PickerAnswer) => {
      input.remove();
      resolve(answer);
    };
    input.addEventListener(
      'change',
      () => {
        const chosen = Array.from(input.files ?? []).slice(0, options.multiple ? 20 : 1);
        if (chosen.length === 0) {
          finish({ cancelled: true, errorCode: null, files: [] });
          return;
        }
        finish({
          cancelled: false,
          errorCode: null,
          files: chosen.map((file): PickedFile => {
            const uri = URL.createObjectURL(file);
            files.set(uri, file);
            return { uri, name: file.name || null, type: file.type || null };
          }),
        });
      },
      { once: true },
    );
    input.addEventListener('cancel', () => finish({ cancelled: true, errorCode: null, files: [] }), { once: true });
    document.body.appendChild(input);
    input.click();
  });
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
