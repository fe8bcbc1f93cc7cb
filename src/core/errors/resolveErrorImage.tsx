import type { ReactNode } from 'react';

import { GeneralErrorDrawing } from '@/assets/drawings/GeneralErrorDrawing';
import { MaintenanceDrawing } from '@/assets/drawings/MaintenanceDrawing';
import { ServerError } from '@/core/http/ServerError';

/** The picture of a failure: the maintenance drawing for a 503, else the general one. */
export function resolveErrorImage(error: unknown): ReactNode {
  return error instanceof ServerError && error.maintenanceMode ? <MaintenanceDrawing /> : <GeneralErrorDrawing />;
}
