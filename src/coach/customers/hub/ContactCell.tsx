import { TableCell } from '@/ui/rows/TableCell';

export interface ContactCellProps {
  title: string;
  value: string | null | undefined;
  copy?: boolean;
}

/** A cell whose value, when there is one, is copied on a long press. */
export function ContactCell({ title, value, copy }: ContactCellProps) {
  return (
    <TableCell
      title={title}
      detail={value}
      copyText={copy && value ? value : undefined}
      testID={`customer.cell.${title}`}
    />
  );
}
