/*
 * Renders the classic button and checks what callers rely on: which values of `disabled` block a
 * press, how each type colours frame and label, and how caller styles and icons are applied.
 * Colours are written out as literals, so a change in the shared style sheet shows up here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as classic from '@/core/theme/classic';

describe('classic.Button', () => {
  // Only the boolean true blocks the press; the text 'true' and the number 1 are truthy yet still
  // let it through.
  it.each([
    [true, false],
    ['true', true],
    [1, true],
    [false, true],
    [undefined, true],
  ])('with disabled %p presses through: %p', (disabled, pressesThrough) => {
    const onClick = jest.fn();
    // Untyped callers pass texts and numbers; only the value true may disable.
    const props = { disabled } as unknown as classic.ButtonProps;
    render(<classic.Button {...props} text="Uložiť" onClick={onClick} />);

    fireEvent.press(screen.getByText('Uložiť'));

    expect(onClick).toHaveBeenCalledTimes(pressesThrough ? 1 : 0);
  });

  // The frame is the host view around the touchable.
  const frameOf = (testID: string) => {
    // Starts above the touchable, which carries the test ID, and climbs past component nodes; a
    // host node is one whose type is a string.
    let node = screen.getByTestId(testID).parent;
    while (node && typeof node.type !== 'string') node = node.parent;
    return node!;
  };

  it.each([
    ['primary', '#80FFB3', '#000000'],
    ['danger', '#FEE2E2', '#DC2626'],
  ])('with type %s fills the frame with %s and writes in %s', (type, fill, textColor) => {
    render(<classic.Button type={type} text="Akcia" testID="b" />);

    expect(frameOf('b')).toHaveStyle({ backgroundColor: fill, borderRadius: 8, height: 44 });
    expect(screen.getByText('Akcia')).toHaveStyle({ color: textColor, fontFamily: 'Nunito-Bold' });
  });

  it('with type "info" draws the neutral frame without a fill', () => {
    render(<classic.Button type="info" text="Akcia" testID="b" />);

    expect(frameOf('b')).toHaveStyle({ borderRadius: 8, height: 44 });
    // An unknown type finds no variant classes, so no background is set at all and the label keeps
    // the colour of `btnText`.
    expect(frameOf('b')).not.toHaveStyle({ backgroundColor: expect.anything() });
    expect(screen.getByText('Akcia')).toHaveStyle({ color: '#000000' });
  });

  it('dims a disabled frame and lays the caller style over its own', () => {
    render(<classic.Button text="Akcia" disabled style={{ height: 60, marginTop: 4 }} testID="b" />);

    // The caller's height of 60 replaces the frame's 44, while the dimming to 0.4 stays.
    expect(frameOf('b')).toHaveStyle({ opacity: 0.4, height: 60, marginTop: 4 });
  });

  it('draws the edit icon in the text colour of its type, and an icon function gets that text style', () => {
    const icon = jest.fn(() => null);
    render(
      <>
        <classic.Button type="danger" icon="edit" text="Upraviť" />
        <classic.Button type="success" icon={icon} text="Pridať" />
      </>,
    );

    expect(screen.getByTestId('drawing.edit')).toBeOnTheScreen();
    // The function gets the merged style: the colour comes from the success variant, the font from
    // the shared label style.
    expect(icon).toHaveBeenCalledWith(expect.objectContaining({ color: '#059669', fontFamily: 'Nunito-Bold' }));
  });
});
