import Svg, { Path } from 'react-native-svg';

interface ForwardChevronProps {
  color: string;
  width: number;
  height: number;
}

/** The forward mark at the end of menu rows and card-foot links. */
export function ForwardChevron({ color, width, height }: ForwardChevronProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" testID="drawing.forward">
      <Path d="M9.5 6l6 6-6 6" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
