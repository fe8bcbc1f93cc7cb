/*
 * Checks that a missing or zero side falls back to 4, each side on its own: a width of 8 alone
 * gives 8 by 4.
 */
import { render, screen } from '@testing-library/react-native';

import { Dot } from './Dot';

describe('Dot', () => {
  it.each([
    [{}, 4, 4],
    [{ width: 8 }, 8, 4],
    [{ width: 0, height: 0 }, 4, 4],
    [{ width: 6, height: 6 }, 6, 6],
  ])('with %j is %i wide and %i high', (size, width, height) => {
    render(<Dot {...size} />);

    expect(screen.getByTestId('dot')).toHaveStyle({ width, height, marginHorizontal: 6, backgroundColor: '#000000' });
  });
});
