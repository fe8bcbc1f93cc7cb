/*
 * Covers three states of a menu row: pressable, disabled, and without a handler, each with its own
 * mix of look and touch behaviour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MenuItem } from './MenuItem';

describe('MenuItem', () => {
  it('draws the icon at 28 in the primary colour, the texts and the forward mark, and calls onPress', () => {
    const icon = jest.fn(() => <Text>ikona</Text>);
    const onPress = jest.fn();
    render(<MenuItem text="Nastavenia" subtitle="Notifikácie a predvoľby" icon={icon} onPress={onPress} />);

    fireEvent.press(screen.getByRole('button', { name: /Nastavenia/ }));

    // The icon is a function, so the mock records the size and colour that the row hands it.
    expect(icon).toHaveBeenCalledWith(28, '#000000');
    expect(screen.getByText('ikona')).toBeOnTheScreen();
    expect(screen.getByText('Notifikácie a predvoľby')).toHaveStyle({ color: '#8b949e' });
    expect(screen.getByTestId('drawing.forward')).toBeOnTheScreen();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled ignores presses and is drawn at 0.4 opacity', () => {
    const onPress = jest.fn();
    render(<MenuItem text="Pokladňa" disabled onPress={onPress} testID="menu.cash" />);

    // The press is fired on the inner text, so the disabled state has to stop it on its way up to
    // the row's handler.
    fireEvent.press(screen.getByText('Pokladňa'));

    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('menu.cash')).toHaveStyle({ opacity: 0.4 });
    expect(screen.getByRole('button', { name: 'Pokladňa' })).toBeDisabled();
  });

  // Having no handler does not fade the row; the 0.4 opacity belongs to the disabled prop alone.
  it('without onPress and icon is a still row with an empty icon box', () => {
    render(<MenuItem text="Verzia" testID="menu.version" />);

    expect(screen.getByTestId('menu.version')).not.toHaveStyle({ opacity: 0.4 });
    expect(screen.getByText('Verzia')).toBeOnTheScreen();
    expect(screen.queryByText('ikona')).toBeNull();
  });
});
