/*
 * Draws the logo from the geometry in `tavroLogoShapes`, so a change of shape belongs there and
 * not here. The caller gives a height and the width follows from the ratio in `logoSize`: 30 high
 * gives 30 * 244 / 60 = 122 wide.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { logoSize, mark, wordmark } from './tavroLogoShapes';

interface Props {
  height: number;
  /**
   * Fills the tile and strokes the wordmark; the letter on the tile stays white and the dot keeps
   * its own fill.
   */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The brand logo, clear variant: the mark and the wordmark on no background. */
export function TavroLogo({ height, color = '#000000', style, testID = 'drawing.logo' }: Props) {
  // `as const` keeps 'round' a literal type, which the SVG props ask for instead of a plain
  // string.
  const letter = {
    stroke: color,
    strokeWidth: wordmark.strokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  const { tile, dot } = mark;
  return (
    <Svg
      width={(height * logoSize.width) / logoSize.height}
      height={height}
      viewBox={`0 0 ${logoSize.width} ${logoSize.height}`}
      preserveAspectRatio="xMidYMid meet"
      fill="none"
      style={style}
      testID={testID}
    >
      <Rect x={tile.x} y={tile.y} width={tile.size} height={tile.size} rx={tile.radius} fill={color} />
      <Path d={mark.letter.d} stroke="#ffffff" strokeWidth={mark.letter.strokeWidth} strokeLinecap="round" />
      <Circle cx={dot.cx} cy={dot.cy} r={dot.r} fill={dot.fill} />
      {wordmark.paths.map((d) => (
        <Path key={d} d={d} {...letter} />
      ))}
      {wordmark.circles.map(({ cx, cy, r }) => (
        <Circle key={cx} cx={cx} cy={cy} r={r} {...letter} />
      ))}
    </Svg>
  );
}
