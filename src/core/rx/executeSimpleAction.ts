import type { Observable } from 'rxjs';

import { resolveErrorText } from '@/core/errors/resolveErrorText';
import { FlashHandler } from '@/core/flash/FlashHandler';
import type { SubscriptionBag } from '@/core/rx/SubscriptionBag';

const ignore = () => undefined;

/**
 * Runs one write inside the screen's bag and flashes its outcome before calling back.
 * Disposing the bag cancels the write, and then neither a flash nor a callback follows.
 */
export function executeSimpleAction<T>(
  bag: SubscriptionBag,
  action: Observable<T>,
  successText: string,
  errorText: string | null = null,
  onSuccess: (value: T) => void = ignore,
  onError: (error: unknown) => void = ignore,
): void {
  bag.add(
    action.subscribe({
      next: (value) => {
        FlashHandler.success(successText);
        onSuccess(value);
      },
      error: (error: unknown) => {
        FlashHandler.danger(errorText || resolveErrorText(error));
        onError(error);
      },
    }),
  );
}
