/*
 * Wraps a plain text field in the form frame and checks what the frame adds around it: the label,
 * the star of a required field and the error line. Colours and fonts are compared as resolved
 * styles.
 */
import { render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { FormControl } from '@/core/controls/FormControl';

describe('FormControl', () => {
  it('marks a required field with a star after its label', () => {
    render(
      <FormControl label="Heslo" required>
        <TextInput testID="field" />
      </FormControl>,
    );

    // The label text ends in a space and the star is a text nested in it, so the whole reads
    // "Heslo *" while the star can still be found alone.
    expect(screen.getByText('Heslo *')).toBeOnTheScreen();
    expect(screen.getByText('*')).toHaveStyle({ color: '#dc2626' });
    expect(screen.getByTestId('field')).toBeOnTheScreen();
  });

  // The star is drawn inside the label, so a missing or empty label takes the star away with it.
  it.each([undefined, ''])('shows no star when required without a label (%p)', (label) => {
    render(
      <FormControl label={label} required>
        <TextInput />
      </FormControl>,
    );

    expect(screen.queryByText('*')).toBeNull();
  });

  it('shows the error under the field, and nothing for an empty one', () => {
    const { rerender } = render(<FormControl label="Meno" error="Meno je povinné." />);
    expect(screen.getByText('Meno je povinné.')).toHaveStyle({
      fontSize: 12,
      fontFamily: 'Nunito-SemiBold',
      color: '#dc2626',
    });

    rerender(<FormControl label="Meno" error="" />);
    expect(screen.queryByText('Meno je povinné.')).toBeNull();
  });
});
