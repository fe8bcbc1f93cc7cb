/*
 * Checks the rounding of upload reports and that one without a usable total never reaches the
 * callback.
 */
import { uploadProgressHandler } from '@/core/newer/uploadProgressHandler';

describe('uploadProgressHandler', () => {
  // 3 of 7 is 42.86 and gives 43; 1 of 200 is exactly 0.5, which Math.round lifts to 1.
  it.each([
    [3, 7, 43],
    [1, 3, 33],
    [2, 3, 67],
    [1, 200, 1],
    [0, 7, 0],
    [7, 7, 100],
  ])('reports %i of %i bytes as %i %%', (loaded, total, percent) => {
    const progress = jest.fn();
    uploadProgressHandler(progress)({ loaded, total });
    expect(progress).toHaveBeenCalledWith(percent);
  });

  it.each([undefined, 0])('skips a report whose total is %p', (total) => {
    const progress = jest.fn();
    uploadProgressHandler(progress)({ loaded: 3, total });
    expect(progress).not.toHaveBeenCalled();
  });
});
