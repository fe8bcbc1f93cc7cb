import { groupBy } from 'es-toolkit/array';

import type { CancelledTraining } from '@/core/api/trainingRecords';
import { ensureCorrectPositionFlags } from '@/ui/lists/ensureCorrectPositionFlags';
import { emptyPositionFlags, ListItemType } from '@/ui/lists/GroupedListRow';

import type { ExpirationRow } from './ExpirationRow';

const days = (training: CancelledTraining) => training.remaining_days_to_move;

/** Groups from 0 up come first, the expired ones (negative days) after them; both ascending. */
const groupOrder = (a: number, b: number): number => Number(a < 0) - Number(b < 0) || a - b;

/** The planning rows: trainings grouped by the days left to plan them, in the server's order within a group. */
export function createExpirationList(trainings: readonly CancelledTraining[]): ExpirationRow[] {
  const groups = groupBy(trainings, (training) => String(days(training)));
  const keys = Object.keys(groups).map(Number).sort(groupOrder);
  const rows = keys.flatMap((key): ExpirationRow[] => {
    const members = groups[String(key)] ?? [];
    return [
      {
        id: `header-${key}`,
        type: ListItemType.HEADER,
        value: { value: String(key), totalTrainings: members.length },
        list: emptyPositionFlags(),
      },
      ...members.map((cancellation): ExpirationRow => ({
        id: `booking-expiration-${cancellation.id}`,
        type: ListItemType.ITEM,
        value: { cancellation },
        list: emptyPositionFlags(),
      })),
    ];
  });
  return ensureCorrectPositionFlags(rows);
}
