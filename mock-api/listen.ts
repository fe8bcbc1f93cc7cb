import type { Server } from 'node:net';

export interface ListenAddress {
  host: string;
  port: number;
}

const DEFAULT_PORT = 8080;

/** Where the stand-in listens: HOST and PORT, or 127.0.0.1:8080. */
export function listenAddress(env: NodeJS.ProcessEnv = process.env): ListenAddress {
  // HOST=0.0.0.0 lets a phone on the same network reach the stand-in.
  return { host: env.HOST || '127.0.0.1', port: Number(env.PORT || DEFAULT_PORT) };
}

const failureLine = ({ host, port }: ListenAddress, error: NodeJS.ErrnoException): string =>
  error.code === 'EADDRINUSE'
    ? `Tavro stand-in: port ${port} is in use; set PORT to a free one (e.g. PORT=${port + 1} npm start).`
    : `Tavro stand-in: cannot listen on ${host}:${port} (HOST, PORT): ${error.message}`;

/** Listens on `address`; a refusal ends the process with one line instead of a stack trace. */
export function listenOrExit(server: Server, address: ListenAddress, onListening: () => void): void {
  const fail = (error: NodeJS.ErrnoException): void => {
    console.error(failureLine(address, error));
    process.exit(1);
  };
  server.on('error', fail);
  try {
    server.listen(address.port, address.host, onListening);
  } catch (error) {
    // A PORT that is not a port number throws before any listening starts.
    fail(error as NodeJS.ErrnoException);
  }
}
