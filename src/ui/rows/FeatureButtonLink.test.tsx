/*
 * Checks the link's texts, colours and press handling, with and without a handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FeatureButtonLink } from './FeatureButtonLink';

describe('FeatureButtonLink', () => {
  it('shows its text in upper case after the left text and calls onPress', () => {
    const onPress = jest.fn();
    render(<FeatureButtonLink text="Zobraziť agendu" leftText="3 tréningy" onPress={onPress} />);

    fireEvent.press(screen.getByRole('link'));

    // The text is looked up in capitals because the component changes the string itself, not just
    // its look.
    expect(screen.getByText('ZOBRAZIŤ AGENDU')).toHaveStyle({
      color: '#ef2587',
      fontFamily: 'Nunito-Bold',
      fontSize: 13,
    });
    expect(screen.getByText('3 tréningy')).toHaveStyle({ fontSize: 13, color: '#8b949e' });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without onPress gives no press feedback', () => {
    render(<FeatureButtonLink text="Platby" />);

    // The link role stays even when the link is disabled.
    expect(screen.getByRole('link')).toBeDisabled();
  });
});
