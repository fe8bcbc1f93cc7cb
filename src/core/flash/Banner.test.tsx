/*
 * Checks the look of the message strip for known and unknown types, and which styles win when the
 * caller passes its own.
 */
import { render, screen } from '@testing-library/react-native';

import { Banner } from '@/core/flash/Banner';

describe('Banner', () => {
  // "primary" and undefined have no entry in the banner's map, so they share the info look of the
  // first row.
  it.each([
    ['info', '#DBEAFE', '#1D4ED8', 'drawing.info'],
    ['primary', '#DBEAFE', '#1D4ED8', 'drawing.info'],
    [undefined, '#DBEAFE', '#1D4ED8', 'drawing.info'],
    ['success', '#D1FAE5', '#047857', 'drawing.success'],
    ['warning', '#FEF3C7', '#92400E', 'drawing.warning'],
    ['danger', '#FEE2E2', '#DC2626', 'drawing.danger'],
  ])('of type %p draws on %s in %s with %s', (type, background, color, icon) => {
    render(<Banner text="Platba prijatá" type={type} testID="banner" />);

    expect(screen.getByTestId('banner')).toHaveStyle({ backgroundColor: background, borderRadius: 8 });
    expect(screen.getByText('Platba prijatá')).toHaveStyle({ color, fontFamily: 'Nunito-SemiBold' });
    expect(screen.getByTestId(icon)).toBeOnTheScreen();
  });

  it('takes the caller placement but keeps its own look over it', () => {
    render(<Banner text="Pozor" style={{ marginTop: 12, backgroundColor: 'red' }} testID="banner" />);

    // The caller's style comes first in the array: its margin meets no rival and stays, while its
    // red gives way to the info background.
    expect(screen.getByTestId('banner')).toHaveStyle({ marginTop: 12, backgroundColor: '#DBEAFE' });
  });
});
