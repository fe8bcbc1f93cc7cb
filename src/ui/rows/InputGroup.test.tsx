/*
 * Checks the star, the frame colour and the error text of the group in its required, optional and
 * failing states.
 */
import { render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { InputGroup } from './InputGroup';

describe('InputGroup', () => {
  // The star does not depend on a label, so a group without one still marks its input as required.
  it('shows the star alone when required without a label', () => {
    render(
      <InputGroup required>
        <TextInput />
      </InputGroup>,
    );

    expect(screen.getByText('*')).toHaveStyle({ color: '#DC2626' });
  });

  it.each([undefined, false])('shows no star with required %s', (required) => {
    render(<InputGroup label="Poznámka" required={required} />);

    expect(screen.getByText('Poznámka')).toBeOnTheScreen();
    expect(screen.queryByText('*')).toBeNull();
  });

  // The error changes the frame's colour but not its shape: width and radius are the same in both
  // rows.
  it.each([
    [undefined, '#8b949e'],
    ['Pole je povinné.', '#DC2626'],
  ])('with the error %j frames the input in %s', (error, color) => {
    render(
      <InputGroup label="Suma" required error={error}>
        <TextInput testID="amount" />
      </InputGroup>,
    );

    expect(screen.getByTestId('inputGroup.frame')).toHaveStyle({
      borderColor: color,
      borderWidth: 0.5,
      borderRadius: 6,
    });
    expect(screen.getByTestId('amount')).toBeOnTheScreen();
    if (error) expect(screen.getByText(error)).toHaveStyle({ color: '#DC2626' });
  });
});
