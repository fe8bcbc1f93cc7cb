import { faultHandlers } from '../faults';
import { authHandlers } from './auth';
import { profileHandlers } from './profile';

/** Every route of the stand-in; the fault switch comes first so it can shadow any of them. */
export const handlers = [...faultHandlers, ...authHandlers, ...profileHandlers];
