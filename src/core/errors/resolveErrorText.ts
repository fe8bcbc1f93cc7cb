import { ServerError } from '@/core/http/ServerError';

export const MAINTENANCE_TEXT = 'Prebieha údržba systému. Skúste to, prosím, znovu neskôr.';
export const TOO_MANY_REQUESTS_TEXT =
  'Bol prekročený limit požiadaviek na server. Prístup k serveru bol na určitý čas obmedzený. Skúste to znovu neskôr.';
export const GENERIC_ERROR_TEXT = 'Ooops, niečo sa pokazilo.';

/** The Slovak text a user reads for any failure of either API; whatever is not a server reply gets the generic text. */
export function resolveErrorText(error: unknown): string {
  if (!(error instanceof ServerError)) return GENERIC_ERROR_TEXT;
  if (error.maintenanceMode) return MAINTENANCE_TEXT;
  if (error.badRequest && error.errorMessage) return error.errorMessage;
  if (error.tooManyAttempts) return TOO_MANY_REQUESTS_TEXT;
  if (error.validationError && error.allValidationErrors.length > 0) return error.allValidationErrors.join('\n');
  return GENERIC_ERROR_TEXT;
}
