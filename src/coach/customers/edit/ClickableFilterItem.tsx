import { TableCell } from '@/ui/rows/TableCell';

export interface ClickableFilterItemProps {
  title: string;
  value?: string | null;
  onPress: () => void;
  testID?: string;
}

/** A pressable cell showing a choice; "-" while nothing is chosen. */
export function ClickableFilterItem({ title, value, onPress, testID }: ClickableFilterItemProps) {
  return <TableCell title={title} detail={value} onPress={onPress} testID={testID} />;
}
