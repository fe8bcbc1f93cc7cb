import { createServer } from 'node:net';

import { listenAddress, listenOrExit } from '../mock-api/listen';

// Run before the web build, so a busy port ends `npm start` at once instead of after the build.
const probe = createServer();
listenOrExit(probe, listenAddress(), () => probe.close());
