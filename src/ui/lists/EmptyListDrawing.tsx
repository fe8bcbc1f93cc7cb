/*
 * Draws a fixed-size vector picture with colours of its own, independent of the theme.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

/** An empty open box: the picture of a list with nothing in it. */
export function EmptyListDrawing({ testID = 'drawing.emptyList' }: { testID?: string }) {
  // The viewBox equals the size, so one path unit is one point. Later shapes cover earlier ones,
  // hence the shadow comes first and the flaps last. The two sides share the edge x=125 from y=88
  // to y=132; move one and the other must follow.
  return (
    <Svg width={250} height={150} viewBox="0 0 250 150" fill="none" testID={testID}>
      <Ellipse cx={125} cy={136} rx={86} ry={7} fill="#e4e4e7" />
      <Path d="M70 70l55-18 55 18-55 18z" fill="#f4f4f5" stroke="#c1c5ce" strokeWidth={2} strokeLinejoin="round" />
      <Path d="M70 70v44l55 18V88zM180 70v44l-55 18V88z" fill="#ffffff" stroke="#c1c5ce" strokeWidth={2} />
      <Path d="M70 70L52 92l55 18 18-22M180 70l18 22-55 18-18-22" fill="#ffffff" stroke="#c1c5ce" strokeWidth={2} />
      <Rect x={96} y={20} width={58} height={8} rx={4} fill="#e4e4e7" />
      <Rect x={108} y={34} width={34} height={8} rx={4} fill="#e4e4e7" />
      <Circle cx={206} cy={36} r={4} fill="#97cd48" />
      <Path d="M40 40l8 8M48 40l-8 8" stroke="#ef2587" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
