import { render, screen } from '@testing-library/react-native';

import { Progress } from './Progress';

describe('Progress', () => {
  it.each<[number, `${number}%`]>([
    [250, '100%'],
    [100, '100%'],
    [37.5, '37.5%'],
    [1, '1%'],
  ])('with value %d fills %s of the track', (value, width) => {
    render(<Progress value={value} label="Splnenie cieľa" />);

    expect(screen.getByTestId('progress.fill')).toHaveStyle({ width, backgroundColor: '#000000' });
  });

  it('keeps its own track look over the caller’s style and hands other inputs to the track', () => {
    render(<Progress value={50} label="Splnenie cieľa" style={{ height: 40, marginTop: 8 }} testID="goal.progress" />);

    expect(screen.getByTestId('goal.progress')).toHaveStyle({ height: 12, marginTop: 8, borderColor: '#e4e4e7' });
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 50 });
  });

  it('is read out by its label with the share filled, from 0 to 100', () => {
    render(<Progress value={250} label="Splnenie cieľa Schudnúť 5 kg" />);

    expect(screen.getByRole('progressbar', { name: 'Splnenie cieľa Schudnúť 5 kg' })).toHaveAccessibilityValue({
      min: 0,
      max: 100,
      now: 100,
    });
  });
});
