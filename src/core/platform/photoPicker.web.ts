import { chooseImageFiles } from './fileDialog.web';
import type { PickedPhoto } from './photoPicker';

const SIZE = 120;
const JPEG_QUALITY = 0.9;
const JPEG_DATA_URL = 'data:image/jpeg;base64,';

function loadPicture(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const address = URL.createObjectURL(file);
    const picture = new Image();
    picture.onload = () => {
      URL.revokeObjectURL(address);
      resolve(picture);
    };
    picture.onerror = () => {
      URL.revokeObjectURL(address);
      reject(new Error('The chosen file is not a picture the browser can read.'));
    };
    picture.src = address;
  });
}

/** The picture's centred square at the profile size as JPEG text; null where the canvas cannot draw. */
function squareJpeg(picture: HTMLImageElement): string | null {
  const canvas = document.createElement('canvas');
  canvas.width = SIZE;
  canvas.height = SIZE;
  const context = canvas.getContext('2d');
  if (!context) return null;
  const side = Math.min(picture.naturalWidth, picture.naturalHeight);
  // JPEG has no transparency: a transparent picture would turn black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, SIZE, SIZE);
  const left = (picture.naturalWidth - side) / 2;
  const top = (picture.naturalHeight - side) / 2;
  context.drawImage(picture, left, top, side, side, 0, 0, SIZE, SIZE);
  const dataUrl = canvas.toDataURL('image/jpeg', JPEG_QUALITY);
  return dataUrl.startsWith(JPEG_DATA_URL) ? dataUrl.slice(JPEG_DATA_URL.length) || null : null;
}

/**
 * A file dialog in place of the library, and the centred square in place of the system's crop.
 * The dialog opens before anything is awaited: browsers open it only within the user's press.
 */
export const photoPicker = {
  /** Resolves null when the dialog closes without a file; rejects for a file that is no picture. */
  async pickProfilePhoto(): Promise<PickedPhoto | null> {
    const [file] = await chooseImageFiles({ multiple: false, capture: false });
    if (!file) return null;
    return { base64: squareJpeg(await loadPicture(file)) };
  },
};
