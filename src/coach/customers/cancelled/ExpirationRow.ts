import type { CancelledTraining } from '@/core/api/trainingRecords';
import type { GroupedListRow, ListItemType } from '@/ui/lists/GroupedListRow';

export interface ExpirationHeaderValue {
  /** The group's days left, as text. */
  value: string;
  totalTrainings: number;
}

export interface ExpirationItemValue {
  cancellation: CancelledTraining;
}

/** A row of the planning list: a group's header or one cancelled training. */
export type ExpirationRow =
  | (GroupedListRow<ExpirationHeaderValue> & { type: ListItemType.HEADER })
  | (GroupedListRow<ExpirationItemValue> & { type: ListItemType.ITEM });
