/*
 * Draws a left-pointing chevron in the caller's colour, 28 by 28 unless sized otherwise.
 */
import Svg, { Path } from 'react-native-svg';

interface Props {
  color: string;
  /**
   * Unequal width and height do not stretch the arrow: the square viewBox is fitted inside and
   * centred.
   */
  width?: number;
  height?: number;
}

/** The back arrow of stack headers. */
export function BackArrow({ color, width = 28, height = 28 }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 28 28" fill="none" testID="drawing.back">
      <Path d="M17.5 6l-8 8 8 8" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
