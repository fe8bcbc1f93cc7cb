import { View } from 'react-native';

export interface StatusDotProps {
  status: string;
  size: number;
}

const COLOURS = new Map<string, string>([
  ['active', '#4ade80'],
  ['interrupted', '#fde047'],
  ['inactive', '#ef4444'],
]);

/** A customer's status as a coloured dot; an unknown status gives a circle without colour. */
export function StatusDot({ status, size }: StatusDotProps) {
  return (
    <View
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: COLOURS.get(status) }}
      testID={`statusDot.${status}`}
    />
  );
}
