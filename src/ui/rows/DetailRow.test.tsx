/*
 * Renders the row with different props and checks which value is shown, how it is styled, when the
 * bottom line appears and when it can be pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DetailRow } from './DetailRow';
import { ToggleSwitch } from './ToggleSwitch';

describe('DetailRow', () => {
  // With both values given, the missing "Áno" proves that the component replaces the text instead
  // of joining it.
  it('shows the component value in place of the text value', () => {
    render(
      <DetailRow
        title="Automatické obnovenie"
        textValue="Áno"
        componentValue={() => <ToggleSwitch value onValueChanged={jest.fn()} />}
      />,
    );

    expect(screen.getByRole('switch')).toBeOnTheScreen();
    expect(screen.queryByText('Áno')).toBeNull();
  });

  it('draws the title at the label width and the value right-aligned in the primary colour', () => {
    render(<DetailRow title="Suma" textValue="25,00 €" labelWidth={120} centerTitle />);

    expect(screen.getByText('Suma')).toHaveStyle({ width: 120, alignSelf: 'center' });
    expect(screen.getByText('25,00 €')).toHaveStyle({
      textAlign: 'right',
      color: '#000000',
      fontFamily: 'Nunito-SemiBold',
    });
  });

  it.each([
    [undefined, undefined],
    [true, 0.5],
  ])('with bottomBorder %s has a bottom line of %s', (bottomBorder, width) => {
    render(<DetailRow title="Stav" textValue="Zaplatené" bottomBorder={bottomBorder} testID="row" />);

    // Without a border there is no width to compare, so the check is that the 0.5 line is absent.
    if (width === undefined) expect(screen.getByTestId('row')).not.toHaveStyle({ borderBottomWidth: 0.5 });
    else expect(screen.getByTestId('row')).toHaveStyle({ borderBottomWidth: width, borderBottomColor: '#c1c5ce' });
  });

  // The same row is rendered again with onPress, so the button role must appear when the prop
  // arrives later, not just on the first render.
  it('takes presses only with onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<DetailRow title="Klient" textValue="Jana Nová" />);
    expect(screen.queryByRole('button')).toBeNull();

    rerender(<DetailRow title="Klient" textValue="Jana Nová" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));

    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
