/*
 * Checks that the switch reports a flip to its caller and picks the knob colour from the value it
 * was given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ToggleSwitch } from './ToggleSwitch';

describe('ToggleSwitch', () => {
  it.each([
    [false, true, '#f4f3f4'],
    [true, false, '#80FFB3'],
  ])('showing %s reports the flip to %s and draws the knob %s', (value, flipped, knob) => {
    const onValueChanged = jest.fn();
    render(<ToggleSwitch value={value} onValueChanged={onValueChanged} />);
    const toggle = screen.getByRole('switch');

    fireEvent(toggle, 'valueChange', flipped);

    expect(onValueChanged).toHaveBeenCalledWith(flipped);
    // No rerender follows the flip, so the old value and its colour remain.
    expect(toggle.props).toMatchObject({ value, thumbTintColor: knob });
  });
});
