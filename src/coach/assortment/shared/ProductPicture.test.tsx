/*
 * Checks both branches of the picture: the image with a url and the drawing without one.
 */
import { renderAsync, screen } from '@testing-library/react-native';

import { ProductPicture } from './ProductPicture';

describe('ProductPicture', () => {
  it('is read out by the name of its product', async () => {
    await renderAsync(<ProductPicture url="https://example.test/zinok.svg" name="Zinok" size={48} />);

    expect(screen.getByLabelText('Zinok')).toBeOnTheScreen();
  });

  it('hides the drawing of a product without a picture from screen readers', async () => {
    await renderAsync(<ProductPicture name="Zinok" size={48} />);

    // The view is aria-hidden, so the query has to be told to include hidden elements, or it would
    // not find it.
    expect(screen.getByTestId('productPicture.none', { includeHiddenElements: true })).not.toBeVisible();
  });
});
