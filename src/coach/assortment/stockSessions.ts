import type { Stock } from '@/core/api/assortmentRecords';

import { SessionManager } from './SessionManager';

/** The stocktaking sessions, by the id the stocktaking page gets. */
export const Manager = new SessionManager<{ stock: Stock }>();

/** The stock-request sessions, by the id the request page gets. */
export const stockRequestSessions = new SessionManager<{ stock: Stock }>();
