/**
 * @jest-environment ./test/browserEnvironment.js
 */
import { photoPicker } from './photoPicker.web';

// jsdom has no canvas and loads no pictures: both are stood in for, as far as the picker uses them.
interface Drawn {
  /**
   * Null stands for a canvas that gives no drawing context.
   */
  context: { fillRect: jest.Mock; drawImage: jest.Mock } | null;
  toDataURL: jest.Mock;
}

function canvasWith(dataUrl: string, drawable = true): Drawn {
  const context = drawable ? { fillStyle: '', fillRect: jest.fn(), drawImage: jest.fn() } : null;
  const toDataURL = jest.fn(() => dataUrl);
  // The picker creates its own canvas, which a test cannot reach, so the methods are replaced on
  // the prototype that every canvas shares.
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => context as never);
  jest.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(toDataURL);
  return { context, toDataURL };
}

/** Pictures "load" with the given size, or fail, a moment after their address is set. */
function picturesOf(size: { width: number; height: number } | 'broken') {
  class FakePicture {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    naturalWidth = size === 'broken' ? 0 : size.width;
    naturalHeight = size === 'broken' ? 0 : size.height;
    /**
     * Setting the address starts the load. The handler is looked up only when the timer fires, so
     * it may be attached before or after the address is set.
     */
    set src(_address: string) {
      setTimeout(() => (size === 'broken' ? this.onerror?.() : this.onload?.()), 0);
    }
  }
  // The mock returns an object, so calling it with new yields the fake picture instead of a real
  // image element.
  jest.spyOn(window, 'Image').mockImplementation(() => new FakePicture() as unknown as HTMLImageElement);
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picked');
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
}

/** An event of the page's own kind: the test environment's global Event is Node's. */
function pageEvent(type: string): Event {
  const event = document.createEvent('Event');
  event.initEvent(type);
  return event;
}

const fileInput = () => document.querySelector<HTMLInputElement>('input[type="file"]');

/** Opens the dialog and waits until the page has its file input; `choose` then answers the dialog. */
function openDialog() {
  // The click does nothing here; the test itself plays the dialog's answer through events on the
  // input.
  const click = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  const result = photoPicker.pickProfilePhoto();
  // Nothing is awaited before this lookup. It finds the input only because the picker adds it to
  // the page synchronously, so an await placed ahead of the dialog would make this helper throw.
  const input = fileInput();
  if (!input) throw new Error('no file input on the page');
  return {
    result,
    input,
    click,
    choose: (file: File | null) => {
      if (!file) {
        input.dispatchEvent(pageEvent('cancel'));
        return;
      }
      // The files property of an input has no setter for a plain array, so an own property hides
      // it on this one element. It must be in place before the change event, whose listener reads
      // it.
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(pageEvent('change'));
    },
  };
}

const photo = () => new File(['picture'], 'fotka.png', { type: 'image/png' });

// Restoring puts the real prototype and URL methods back, and emptying the body keeps a leftover
// input from being found by the next test.
afterEach(() => {
  jest.restoreAllMocks();
  document.body.replaceChildren();
});

describe('photoPicker.pickProfilePhoto in the browser', () => {
  it('opens a file dialog for pictures at once, within the press', () => {
    const { input, click, choose } = openDialog();

    expect(input.accept).toBe('image/*');
    expect(click).toHaveBeenCalledTimes(1);
    // Closing the dialog settles the pending promise and removes the input.
    choose(null);
  });

  it('answers null when the dialog closes without a file, and leaves no input behind', async () => {
    const { result, choose } = openDialog();

    choose(null);

    await expect(result).resolves.toBeNull();
    expect(fileInput()).toBeNull();
  });

  it('draws the centred square of the picture at 120 × 120 and answers its JPEG text', async () => {
    picturesOf({ width: 300, height: 200 });
    const { context, toDataURL } = canvasWith('data:image/jpeg;base64,/9j/SQUARE');
    const { result, choose } = openDialog();

    choose(photo());

    await expect(result).resolves.toEqual({ base64: '/9j/SQUARE' });
    // For 300 by 200 the side is 200, the left edge (300 - 200) / 2 = 50 and the top 0; that
    // square is drawn onto the full 120 by 120 canvas.
    expect(context?.drawImage).toHaveBeenCalledWith(expect.anything(), 50, 0, 200, 200, 0, 0, 120, 120);
    expect(toDataURL).toHaveBeenCalledWith('image/jpeg', expect.any(Number));
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picked');
    expect(fileInput()).toBeNull();
  });

  // Each row ends in null by another way: no drawing context, a data address without the JPEG
  // prefix, and a JPEG prefix with nothing after it.
  it.each([
    ['a canvas that cannot draw', 'data:image/jpeg;base64,/9j/X', false],
    ['a browser that does not write JPEG', 'data:image/png;base64,iVBOR', true],
    ['an empty picture', 'data:image/jpeg;base64,', true],
  ])('answers a photo without text for %s', async (_case, dataUrl, drawable) => {
    picturesOf({ width: 100, height: 100 });
    canvasWith(dataUrl, drawable);
    const { result, choose } = openDialog();

    choose(photo());

    await expect(result).resolves.toEqual({ base64: null });
  });

  it('fails for a file the browser cannot read as a picture', async () => {
    picturesOf('broken');
    // No canvas is set up, since the failed load rejects before any drawing starts.
    const { result, choose } = openDialog();

    choose(new File(['text'], 'poznamky.txt', { type: 'text/plain' }));

    await expect(result).rejects.toThrow();
    // The object address has to be released on the failure path too, not only after a successful
    // load.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picked');
  });
});
