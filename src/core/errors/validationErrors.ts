import { ServerError } from '@/core/http/ServerError';

import { GENERIC_ERROR_TEXT, MAINTENANCE_TEXT } from './resolveErrorText';

export const DEFAULT_VALIDATION_TITLE = 'Nepodarilo sa uložiť formulár.';

export function isValidationException(error: unknown): error is ServerError {
  return error instanceof ServerError && error.validationError;
}

/** Field name to its messages, for a 422; empty for anything else. */
export function captureValidationErrors(error: unknown): Record<string, string[]> {
  return isValidationException(error) ? error.validationErrors : {};
}

export function resolveExceptionForValidationErrors(error: unknown): string[] {
  return isValidationException(error) ? error.allValidationErrors : [];
}

/** The validation box's title for a failure that is not a validation failure. */
export function resolveExceptionTitle(error: unknown): string {
  if (!(error instanceof ServerError)) return GENERIC_ERROR_TEXT;
  if (error.maintenanceMode) return MAINTENANCE_TEXT;
  if (error.badRequest && error.errorMessage) return error.errorMessage;
  return GENERIC_ERROR_TEXT;
}
