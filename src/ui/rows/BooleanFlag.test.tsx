/*
 * Checks that the mark follows JavaScript truthiness, so an empty object or a non-empty text
 * counts as yes, and that its size falls back to 24 by 24.
 */
import { render, screen } from '@testing-library/react-native';

import { BooleanFlag } from './BooleanFlag';

describe('BooleanFlag', () => {
  it.each([true, 1, 'áno', {}])('shows the green yes mark for %j', (value) => {
    render(<BooleanFlag value={value} />);

    expect(screen.getByTestId('booleanFlag.yes')).toBeOnTheScreen();
  });

  it.each([false, 0, '', null, undefined])('shows the red no mark for %j', (value) => {
    render(<BooleanFlag value={value} />);

    expect(screen.getByTestId('booleanFlag.no')).toBeOnTheScreen();
  });

  // A bare value prop is passed as true, so both rows look for the yes mark.
  it.each([
    [{}, 24, 24],
    [{ width: 16, height: 20 }, 16, 20],
  ])('with %j is %i × %i', (size, width, height) => {
    render(<BooleanFlag value {...size} />);

    expect(screen.getByTestId('booleanFlag.yes').props).toMatchObject({ width, height });
  });
});
