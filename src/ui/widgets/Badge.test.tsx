/*
 * Checks the colours of each badge variant together with the border, radius and text size they
 * share.
 */
import { render, screen } from '@testing-library/react-native';

import { Badge, type BadgeVariant } from './Badge';

// Held in a constant: the lint rule on raw texts knows only the app's text components.
const active = 'Aktívny';

describe('Badge', () => {
  // The last row passes no variant and expects the same colours as 'default'.
  it.each<[BadgeVariant | undefined, string, string, string]>([
    ['positive', '#dcfce7', '#bbf7d0', '#166534'],
    ['negative', '#fee2e2', '#fecaca', '#dc2626'],
    ['warning', '#ffedd5', '#fed7aa', '#ea580c'],
    ['default', '#f4f4f5', '#e2e8f0', '#71717a'],
    [undefined, '#f4f4f5', '#e2e8f0', '#71717a'],
  ])('draws the %s variant', (variant, fill, border, text) => {
    render(<Badge variant={variant}>{active}</Badge>);

    // The radius of 6 comes from the theme, the colours from the variant's look.
    expect(screen.getByTestId('badge')).toHaveStyle({
      backgroundColor: fill,
      borderColor: border,
      borderWidth: 1,
      borderRadius: 6,
    });
    expect(screen.getByText('Aktívny')).toHaveStyle({ color: text, fontSize: 12 });
  });
});
