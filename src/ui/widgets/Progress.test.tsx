import { render, screen } from '@testing-library/react-native';

import { Progress } from './Progress';

describe('Progress', () => {
  it.each<[number, `${number}%`]>([
    [250, '100%'],
    [100, '100%'],
    [37.5, '37.5%'],
    [1, '1%'],
  ])('with value %d fills %s of the track', (value, width) => {
    render(<Progress value={value} />);

    expect(screen.getByTestId('progress.fill')).toHaveStyle({ width, backgroundColor: '#000000' });
  });

  it('keeps its own track look over the caller’s style and hands other inputs to the track', () => {
    render(<Progress value={50} style={{ height: 40, marginTop: 8 }} testID="goal.progress" />);

    expect(screen.getByTestId('goal.progress')).toHaveStyle({ height: 12, marginTop: 8, borderColor: '#e4e4e7' });
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 50 });
  });
});
