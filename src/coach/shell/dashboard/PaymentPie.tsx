import Svg, { Circle, Path } from 'react-native-svg';

export interface PieSegment {
  label: string;
  value: number;
  color: string;
}

export interface PaymentPieProps {
  segments: PieSegment[];
  width: number;
  height: number;
  /** The ring drawn when every segment is 0, so the chart keeps its place. */
  emptyColor: string;
}

interface Slice extends PieSegment {
  /** Angles in radians, clockwise from the top. */
  start: number;
  end: number;
}

/** The shares of the segments with a value; negative values count as 0. */
function slicesOf(segments: PieSegment[]): Slice[] {
  const sized = segments.map((segment) => ({ ...segment, value: Math.max(0, Math.round(segment.value)) }));
  const total = sized.reduce((sum, segment) => sum + segment.value, 0);
  const slices: Slice[] = [];
  sized.reduce((start, segment) => {
    const end = start + (segment.value / total) * 2 * Math.PI;
    if (segment.value > 0) slices.push({ ...segment, start, end });
    return end;
  }, 0);
  return slices;
}

export function PaymentPie({ segments, width, height, emptyColor }: PaymentPieProps) {
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.min(width, height) / 2 - 1;
  const point = (angle: number) => `${cx + r * Math.sin(angle)} ${cy - r * Math.cos(angle)}`;
  const slices = slicesOf(segments);

  return (
    <Svg width={width} height={height} testID="paymentReport.chart">
      {slices.length === 0 ? (
        <Circle
          cx={cx}
          cy={cy}
          r={r - 1}
          stroke={emptyColor}
          strokeWidth={2}
          fill="none"
          testID="paymentReport.emptyRing"
        />
      ) : null}
      {slices.map(({ label, color, start, end }) => {
        const testID = `paymentReport.segment.${label}`;
        // One slice alone is the whole disc, which an arc cannot draw.
        if (slices.length === 1) return <Circle key={label} cx={cx} cy={cy} r={r} fill={color} testID={testID} />;
        const large = end - start > Math.PI ? 1 : 0;
        const d = `M${cx} ${cy} L${point(start)} A${r} ${r} 0 ${large} 1 ${point(end)} Z`;
        return <Path key={label} d={d} fill={color} testID={testID} />;
      })}
    </Svg>
  );
}
