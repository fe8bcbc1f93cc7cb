import { useCallback, useState } from 'react';

import {
  isValidationException,
  resolveExceptionForValidationErrors,
  resolveExceptionTitle,
} from '@/core/errors/validationErrors';
import { FlashHandler } from '@/core/flash/FlashHandler';

interface SaveFailure {
  title: string | null;
  errors: string[];
}

/**
 * What a failed save shows above its form: a refusal of the values is flashed and listed under
 * `failedTitle`; any other fault shows only its own title.
 */
export function useSaveFailure(failedTitle: string) {
  const [failure, setFailure] = useState<SaveFailure>({ title: null, errors: [] });
  const showFailure = useCallback(
    (error: unknown) => {
      if (isValidationException(error)) {
        FlashHandler.danger(failedTitle);
        setFailure({ title: failedTitle, errors: resolveExceptionForValidationErrors(error) });
      } else {
        setFailure({ title: resolveExceptionTitle(error), errors: [] });
      }
    },
    [failedTitle],
  );
  return { ...failure, showFailure };
}
