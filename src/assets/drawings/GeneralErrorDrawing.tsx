/*
 * Draws a fixed-size illustration in its own colours; a caller can change only the test id.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

/** An app window with a warning sign, for a failure that is not maintenance. */
export function GeneralErrorDrawing({ testID = 'drawing.generalError' }: { testID?: string }) {
  // Shapes are painted in order, later ones on top. The window's white fill has to come before its
  // title line, dots and warning sign, or it would hide them; likewise the pale red disc comes
  // before the exclamation mark.
  return (
    <Svg width={240} height={150} viewBox="0 0 240 150" fill="none" testID={testID}>
      <Ellipse cx={120} cy={136} rx={82} ry={7} fill="#e4e4e7" />
      <Rect x={60} y={22} width={120} height={100} rx={12} fill="#ffffff" stroke="#c1c5ce" strokeWidth={2} />
      <Path d="M60 42h120" stroke="#c1c5ce" strokeWidth={2} />
      <Circle cx={73} cy={32} r={3} fill="#c1c5ce" />
      <Circle cx={83} cy={32} r={3} fill="#c1c5ce" />
      <Circle cx={93} cy={32} r={3} fill="#c1c5ce" />
      <Circle cx={120} cy={82} r={24} fill="#FEE2E2" />
      <Path d="M120 69v15" stroke="#DC2626" strokeWidth={5} strokeLinecap="round" />
      <Circle cx={120} cy={94} r={3} fill="#DC2626" />
      <Path d="M192 34l9-9M196 48h12M186 20v-11" stroke="#ef2587" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
