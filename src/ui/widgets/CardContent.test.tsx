/*
 * Checks who wins when a caller's style meets a card part's own: the body and header keep their
 * spacing, while the card itself gives way.
 */
import { render, screen } from '@testing-library/react-native';

import { Card } from './Card';
import { CardContent } from './CardContent';
import { CardHeader } from './CardHeader';

describe('card parts', () => {
  it.each([
    [undefined, { padding: 16 }],
    [true, { padding: 0 }],
  ])('CardContent with clip %s keeps its spacing over the caller’s', (clip, spacing) => {
    // The caller's padding of 40 loses to 16 or 0, but `marginTop` survives because the part sets
    // no margin.
    render(<CardContent clip={clip} style={{ padding: 40, marginTop: 4 }} testID="content" />);

    expect(screen.getByTestId('content')).toHaveStyle({ ...spacing, marginTop: 4 });
  });

  it.each([
    [undefined, { paddingHorizontal: 16, paddingVertical: 12 }],
    [true, { padding: 0 }],
  ])('CardHeader with clip %s keeps its spacing and its line over the caller’s', (clip, spacing) => {
    render(<CardHeader clip={clip} style={{ padding: 40, borderBottomWidth: 3 }} testID="header" />);

    // The caller's line width of 3 is overridden by 1 with or without `clip`.
    expect(screen.getByTestId('header')).toHaveStyle({
      ...spacing,
      borderBottomWidth: 1,
      borderBottomColor: '#e4e4e7',
    });
  });

  it('Card lets the caller’s style win and hands on its children', () => {
    render(
      <Card style={{ borderRadius: 0 }} testID="card">
        <CardContent testID="content" />
      </Card>,
    );

    // Only the radius is replaced; background and border still come from the shared card style.
    expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: '#ffffff', borderWidth: 1, borderRadius: 0 });
    expect(screen.getByTestId('content')).toBeOnTheScreen();
  });
});
