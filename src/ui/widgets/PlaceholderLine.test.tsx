import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { PlaceholderLine } from './PlaceholderLine';

describe('PlaceholderLine', () => {
  it('is a grey bar of the given percentage of its container', () => {
    render(<PlaceholderLine width={30} />);

    expect(screen.getByTestId('placeholderLine.bar')).toHaveStyle({
      width: '30%',
      height: 16,
      marginVertical: 4,
      backgroundColor: '#CBD5E1',
    });
  });

  describe('pulse (the browser, where the pulse runs on the script thread and can be watched)', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      jest.replaceProperty(Platform, 'OS', 'web');
    });
    afterEach(() => jest.useRealTimers());

    const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

    it('fades a bar to 0.4 over 700 ms and back over 700 ms, again and again', () => {
      render(<PlaceholderLine width={45} />);
      expect(opacityOf('placeholderLine.bar')).toBe(1);

      act(() => jest.advanceTimersByTime(350));
      expect(opacityOf('placeholderLine.bar')).toBeGreaterThan(0.4);
      expect(opacityOf('placeholderLine.bar')).toBeLessThan(1);

      act(() => jest.advanceTimersByTime(350));
      expect(opacityOf('placeholderLine.bar')).toBeCloseTo(0.4, 2);
      [1, 0.4, 1].forEach((expected) => {
        act(() => jest.advanceTimersByTime(700));
        expect(opacityOf('placeholderLine.bar')).toBeCloseTo(expected, 2);
      });
    });

    it('leaves a gap invisible and still, and keeps it a gap when a width arrives later', () => {
      const { rerender } = render(<PlaceholderLine />);
      act(() => jest.advanceTimersByTime(350));

      const gap = screen.getByTestId('placeholderLine.gap');
      expect(gap).toHaveStyle({ height: 16 });
      expect(opacityOf('placeholderLine.gap')).toBeUndefined();
      expect(StyleSheet.flatten(gap.props.style).backgroundColor).toBeUndefined();

      rerender(<PlaceholderLine width={80} />);
      expect(screen.getByTestId('placeholderLine.gap')).toBeOnTheScreen();
      expect(screen.queryByTestId('placeholderLine.bar')).toBeNull();
    });
  });
});
