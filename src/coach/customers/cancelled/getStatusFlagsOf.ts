/*
 * Reduces a cancelled training to three facts and three `show` flags derived from them, of which
 * at most one is true. A moved booking outranks everything else.
 */
import type { CancelledTraining } from '@/core/api/trainingRecords';

/** Where the planning of a cancelled training stands. */
export interface CancellationStatusFlags {
  hasMoveRequest: boolean;
  isMoveable: boolean;
  isResolved: boolean;
  showAlreadyResolved: boolean;
  showHasMoveRequest: boolean;
  showNotResolvedInPast: boolean;
}

/**
 * `hasMoveRequest` is true even for a declined proposal; `isOpenRequest` is the stricter check.
 * Moveable, unresolved and without a request sets no `show` flag.
 */
export function getStatusFlagsOf(training: CancelledTraining): CancellationStatusFlags {
  const hasMoveRequest = !!training.move_request;
  const isMoveable = training.is_moveable;
  const isResolved = training.booking.is_moved;
  return {
    hasMoveRequest,
    isMoveable,
    isResolved,
    showAlreadyResolved: isResolved,
    showHasMoveRequest: isMoveable && hasMoveRequest && !isResolved,
    showNotResolvedInPast: !isResolved && !isMoveable,
  };
}

/** A proposal the coach has not answered yet. */
export const isOpenRequest = (request: CancelledTraining['move_request']): boolean =>
  !!request && !request.accepted && !request.declined;
