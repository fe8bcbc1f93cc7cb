/*
 * Checks the header button through its rendered output: a press reaches the handler, the label
 * takes its bold primary look, and a disabled button turns presses away and fades.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HeaderButton } from './HeaderButton';

// Held in constants: the lint rule on raw texts knows only the app's text components.
const next = 'Ďalej';
const save = 'Uložiť';

describe('HeaderButton', () => {
  it('calls onPress and shows its text bold in the primary colour', () => {
    const onPress = jest.fn();
    render(<HeaderButton onPress={onPress}>{next}</HeaderButton>);

    fireEvent.press(screen.getByRole('button', { name: 'Ďalej' }));

    expect(onPress).toHaveBeenCalledTimes(1);
    // The size comes from the button's own style and the colour from the theme's primary, so a
    // change of either shows here.
    expect(screen.getByText('Ďalej')).toHaveStyle({ fontFamily: 'Nunito-Bold', fontSize: 17, color: '#000000' });
  });

  it('when disabled ignores presses and shows at half opacity', () => {
    const onPress = jest.fn();
    render(
      <HeaderButton disabled onPress={onPress}>
        {save}
      </HeaderButton>,
    );

    // The press lands on the label and would climb to the touchable around it, which is disabled.
    fireEvent.press(screen.getByText('Uložiť'));

    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Uložiť' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Uložiť' })).toHaveStyle({ opacity: 0.5 });
  });
});
