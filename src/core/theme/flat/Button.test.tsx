/*
 * Renders the flat button and checks its presses, its busy state and the look of its variants.
 * Elements are found by the label, by the spinner's fixed test ID, or by a test ID that the button
 * passes on to its touchable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as flat from '@/core/theme/flat';

describe('flat.Button', () => {
  it('calls onPress while idle', () => {
    const onPress = jest.fn();
    render(<flat.Button onPress={onPress}>Prihlásiť sa</flat.Button>);

    fireEvent.press(screen.getByText('Prihlásiť sa'));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('flatButton.spinner')).toBeNull();
  });

  // Each prop is given alone, because either one must be enough to make the button inactive.
  it.each([
    ['processing', { processing: true }],
    ['disabled', { disabled: true }],
  ])('ignores presses while %s', (_state, props) => {
    const onPress = jest.fn();
    render(
      <flat.Button {...props} onPress={onPress}>
        Prihlásiť sa
      </flat.Button>,
    );

    // The event starts at the label and climbs to the touchable, which holds the handler and the
    // disabled flag.
    fireEvent.press(screen.getByText('Prihlásiť sa'));

    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps the label in place, invisible, under a turning spinner while processing', () => {
    render(<flat.Button processing>Prihlásiť sa</flat.Button>);

    // The label stays rendered at opacity 0, so it still takes its room and the button keeps its
    // size when the spinner appears.
    expect(screen.getByText('Prihlásiť sa')).toHaveStyle({ opacity: 0 });
    expect(screen.getByTestId('flatButton.spinner')).toBeOnTheScreen();
  });

  it.each([
    ['primary', '#000000', { backgroundColor: '#80FFB3' }],
    ['ghost', '#09090b', { backgroundColor: 'transparent' }],
  ] as const)('draws the %s variant', (variant, labelColor, frame) => {
    render(
      <flat.Button variant={variant} testID="b">
        OK
      </flat.Button>,
    );

    expect(screen.getByText('OK')).toHaveStyle({ color: labelColor, fontFamily: 'Nunito-SemiBold' });
    expect(screen.getByTestId('b')).toHaveStyle({ ...frame, borderRadius: 6 });
  });
});
