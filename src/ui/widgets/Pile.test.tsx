import { fireEvent, render, screen } from '@testing-library/react-native';

import { Pile } from './Pile';

describe('Pile', () => {
  it.each([
    [true, false],
    [false, true],
  ])('active %s, pressed, asks for %s and shows only what it is told', (active, asked) => {
    const setActive = jest.fn();
    render(<Pile label="Aktívne" active={active} setActive={setActive} />);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Aktívne' }));

    expect(setActive).toHaveBeenCalledWith(asked);
    expect(screen.getByRole('checkbox', { name: 'Aktívne', checked: active })).toBeOnTheScreen();
  });

  it.each([true, false])('one of a row where one is active, active %s, is a tab selected so', (active) => {
    render(<Pile exclusive label="Ukončené" active={active} setActive={jest.fn()} />);

    expect(screen.getByRole('tab', { name: 'Ukončené', selected: active })).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it.each([
    [true, '#000000', '#000000', '#ffffff'],
    [false, '#ffffff', '#c1c5ce', '#64748b'],
  ])('active %s is filled %s with a %s border and a %s label', (active, fill, border, label) => {
    render(<Pile label="Splnené" active={active} setActive={jest.fn()} />);

    expect(screen.getByRole('checkbox')).toHaveStyle({ backgroundColor: fill, borderColor: border, borderRadius: 8 });
    expect(screen.getByText('Splnené')).toHaveStyle({ color: label, fontFamily: 'Nunito-Bold' });
  });
});
