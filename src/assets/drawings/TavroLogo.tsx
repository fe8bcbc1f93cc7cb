import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const WIDTH = 244;
const HEIGHT = 60;

interface Props {
  height: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The brand logo, clear variant: the mark and the wordmark on no background. */
export function TavroLogo({ height, color = '#000000', style, testID = 'drawing.logo' }: Props) {
  const letter = { stroke: color, strokeWidth: 7, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  return (
    <Svg
      width={(height * WIDTH) / HEIGHT}
      height={height}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      preserveAspectRatio="xMidYMid meet"
      fill="none"
      style={style}
      testID={testID}
    >
      <Rect x={0} y={0} width={60} height={60} rx={16} fill={color} />
      <Path d="M17 21h26M30 21v22" stroke="#ffffff" strokeWidth={7} strokeLinecap="round" />
      <Circle cx={46} cy={44} r={5} fill="#80FFB3" />
      <Path d="M78 12h28M92 12v40" {...letter} />
      <Circle cx={127} cy={39} r={13} {...letter} />
      <Path d="M140 26v26" {...letter} />
      <Path d="M152 26l12 26 12-26" {...letter} />
      <Path d="M188 52V26M188 39c0-8 6-13 15-13" {...letter} />
      <Circle cx={223} cy={39} r={13} {...letter} />
    </Svg>
  );
}
