import type { HttpHandler } from 'msw';

export const featuresHandlers: HttpHandler[] = [];
