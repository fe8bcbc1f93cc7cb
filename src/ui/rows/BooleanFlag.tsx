import Svg, { Path } from 'react-native-svg';

export interface BooleanFlagProps {
  /** Yes for any present, non-zero, non-empty value. */
  value: unknown;
  width?: number;
  height?: number;
}

/** A green yes mark or a red no mark for a boolean field. */
export function BooleanFlag({ value, width = 24, height = 24 }: BooleanFlagProps) {
  const yes = Boolean(value);
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      fill="none"
      accessibilityLabel={yes ? 'Áno' : 'Nie'}
      testID={yes ? 'booleanFlag.yes' : 'booleanFlag.no'}
    >
      <Path
        d={yes ? 'M5 12.5l4.5 4.5L19 7.5' : 'M6.5 6.5l11 11M17.5 6.5l-11 11'}
        stroke={yes ? '#047857' : '#DC2626'}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
