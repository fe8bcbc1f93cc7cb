/*
 * Checks how a label turns its weight and muted inputs into a font and a colour, also for values
 * outside the documented ones.
 */
import { render, screen } from '@testing-library/react-native';

import { Label, type LabelProps } from '@/core/controls/Label';

describe('Label', () => {
  it.each([
    [true, '#71717a'],
    ['true', '#09090b'],
    [1, '#09090b'],
    [undefined, '#09090b'],
  ])('with muted %p is written in %s', (muted, color) => {
    // The cast gets "true" and 1 past the type check, to pin that a truthy value does not mute.
    const props = { muted } as unknown as LabelProps;
    render(<Label {...props}>Text</Label>);

    expect(screen.getByText('Text')).toHaveStyle({ color, fontSize: 14 });
  });

  // In a plain object "constructor" would find an inherited member; the Map has no such key, so
  // the regular font is used.
  it.each([
    ['semibold', 'Nunito-SemiBold'],
    ['bold', 'Nunito-Bold'],
    ['heavy', 'Nunito-Regular'],
    ['constructor', 'Nunito-Regular'],
    [undefined, 'Nunito-Regular'],
  ])('with weight %p uses %s', (fontWeight, fontFamily) => {
    render(<Label fontWeight={fontWeight}>Text</Label>);

    expect(screen.getByText('Text')).toHaveStyle({ fontFamily });
  });
});
