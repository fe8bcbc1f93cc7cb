/*
 * Passes a style that tries to change spacing and look together: the margin of 4 must survive,
 * while colour, size and font must stay the component's own.
 */
import { render, screen } from '@testing-library/react-native';

import { HelpText } from './HelpText';

describe('HelpText', () => {
  it('takes spacing from the caller but keeps its own colour, face and size', () => {
    render(
      <HelpText
        text="Suma sa zaokrúhli na centy."
        style={{ marginTop: 4, color: 'red', fontSize: 20, fontFamily: 'Nunito-Bold' }}
      />,
    );

    expect(screen.getByText('Suma sa zaokrúhli na centy.')).toHaveStyle({
      marginTop: 4,
      color: '#8b949e',
      fontSize: 12,
      fontFamily: 'Nunito-LightItalic',
    });
  });
});
