import Svg, { Circle, Ellipse } from 'react-native-svg';

// Gear teeth are a thick dashed ring: each dash is a tooth.
const teeth = (radius: number, count: number) => {
  const step = (2 * Math.PI * radius) / count;
  return `${step / 2} ${step / 2}`;
};

/** Two gears at work, for a server under maintenance. */
export function MaintenanceDrawing({ testID = 'drawing.maintenance' }: { testID?: string }) {
  return (
    <Svg width={240} height={150} viewBox="0 0 240 150" fill="none" testID={testID}>
      <Ellipse cx={120} cy={136} rx={82} ry={7} fill="#e4e4e7" />
      <Circle cx={100} cy={78} r={40} stroke="#1a1c21" strokeWidth={12} strokeDasharray={teeth(40, 10)} />
      <Circle cx={100} cy={78} r={36} fill="#1a1c21" />
      <Circle cx={100} cy={78} r={13} fill="#ffffff" />
      <Circle cx={158} cy={50} r={22} stroke="#80FFB3" strokeWidth={9} strokeDasharray={teeth(22, 8)} />
      <Circle cx={158} cy={50} r={19} fill="#80FFB3" />
      <Circle cx={158} cy={50} r={7} fill="#ffffff" />
    </Svg>
  );
}
