import { setupServer } from 'msw/node';

import { handlers } from '@mock-api/handlers';

/** The stand-in's handlers behind Node's fetch; tests lay failures over them with `server.use`. */
export const server = setupServer(...handlers);
