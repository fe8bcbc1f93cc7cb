import type { HttpHandler } from 'msw';

export const agreementsHandlers: HttpHandler[] = [];
