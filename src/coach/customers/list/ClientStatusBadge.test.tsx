/*
 * Checks the badge's wording and colours separately: one table calls the text function directly,
 * the other renders the badge and finds it by the look named in its testID.
 */
import { render, screen } from '@testing-library/react-native';

import { ClientStatusBadge, customerStatusBadgeText } from '@/coach/customers/list/ClientStatusBadge';

describe('customerStatusBadgeText', () => {
  // The toString case matters because plain objects inherit that name: a simple lookup would
  // return a function instead of the word for an unknown status.
  it.each([
    ['active', 'aktívny'],
    ['inactive', 'neaktívny'],
    ['interrupted', 'prerušený'],
    ['archived', 'neznámy'],
    ['toString', 'neznámy'],
    [undefined, 'neznámy'],
    [null, 'neznámy'],
  ])('reads %s as %s', (status, text) => {
    expect(customerStatusBadgeText(status)).toBe(text);
  });
});

describe('ClientStatusBadge', () => {
  it.each([
    ['interrupted', 'PRERUŠENÝ', 'warning'],
    ['inactive', 'NEAKTÍVNY', 'danger'],
    ['active', 'AKTÍVNY', 'success'],
    ['vip', 'NEZNÁMY', 'success'],
  ])('draws %s as %s in the %s colours', (status, text, look) => {
    render(<ClientStatusBadge status={status} />);
    expect(screen.getByTestId(`clientStatusBadge.${look}`)).toHaveTextContent(text);
  });
});
