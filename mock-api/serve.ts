/*
 * Runs one HTTP or HTTPS server for both the API and the exported web app. Each request goes
 * through `serve`, which picks by path: API prefixes are turned into a fetch Request for `answer`,
 * whose Response is copied back, and other paths are looked up as files under the web root. The
 * API's data lives in this process and lasts until a reset or a restart.
 */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createSecureServer, type Http2ServerRequest, type Http2ServerResponse } from 'node:http2';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { Readable } from 'node:stream';

import { answer } from './answer';
import { cacheControlFor } from './cacheControl';
import { resetDb } from './db';
import { clearFaults } from './faults';
import { STAND_IN_PASSWORD } from './handlers/profile.seed';
import { listenAddress, listenOrExit } from './listen';

const address = listenAddress();
const { host, port } = address;
const webRoot = resolve(process.env.WEB_ROOT ?? join(__dirname, '..', 'dist'));
const apiPrefixes = ['/v2-api/', '/api/', '/__stand-in/'];
// With a certificate (TLS_CERT and TLS_KEY, PEM files) it serves HTTP/2 over TLS, as a real host does:
// the browser then sends all requests side by side on one connection instead of six at a time.
const tls =
  process.env.TLS_CERT && process.env.TLS_KEY
    ? { cert: readFileSync(process.env.TLS_CERT), key: readFileSync(process.env.TLS_KEY) }
    : null;
const scheme = tls ? 'https' : 'http';

type Req = IncomingMessage | Http2ServerRequest;
type Res = ServerResponse | Http2ServerResponse;

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** The request's headers without HTTP/2's pseudo-headers (":path" and the like), which fetch refuses. */
const plainHeaders = (req: Req): [string, string][] =>
  Object.entries(req.headers).flatMap(([name, value]) =>
    name.startsWith(':') || value === undefined ? [] : [[name, Array.isArray(value) ? value.join(', ') : value]],
  );

async function answerApi(req: Req, res: Res, url: URL): Promise<void> {
  // Only a POST resets; another method on this path goes on to `answer` like any API request.
  if (url.pathname === '/__stand-in/reset' && req.method === 'POST') {
    resetDb(new Date());
    clearFaults();
    res.writeHead(204).end();
    return;
  }
  const hasBody = req.method !== 'GET' && req.method !== 'HEAD';
  // Request throws on a body with GET or HEAD, and Node's fetch demands `duplex: 'half'` once the
  // body is a stream.
  const request = new Request(url, {
    method: req.method,
    headers: plainHeaders(req),
    body: hasBody ? (Readable.toWeb(req) as ReadableStream) : undefined,
    duplex: 'half',
  } as RequestInit);
  const response = await answer(request);
  res.writeHead(response.status, Object.fromEntries(response.headers));
  res.end(Buffer.from(await response.arrayBuffer()));
}

const badRequest = (res: Res): void => {
  res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad request.');
};

/**
 * decodeURIComponent throws on a broken escape such as `%zz`; null lets the caller reply 400
 * instead.
 */
function decodedPath(pathname: string): string | null {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return null;
  }
}

function serveFile(res: Res, pathname: string): void {
  const decoded = decodedPath(pathname);
  if (decoded === null) {
    badRequest(res);
    return;
  }
  // Decoding can bring back `..` after the URL was parsed: with the root /app/dist,
  // `/..%2Fdist-old/a.js` becomes /app/dist-old/a.js. The prefix check therefore runs on the
  // normalized path, and it includes the separator because /app/dist alone would match that
  // sibling folder.
  const candidate = normalize(join(webRoot, decoded));
  const inside = candidate.startsWith(webRoot + sep);
  // A path that names no file, `/` included, gets index.html with status 200, so the app's own
  // routes survive a reload.
  const file =
    inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : join(webRoot, 'index.html');
  if (!existsSync(file)) {
    res
      .writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
      .end('The web app is not built: run `npm start`.');
    return;
  }
  // Type and caching follow the file that is sent, not the path asked for: a route that fell back
  // to index.html goes out as text/html.
  res.writeHead(200, {
    'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': cacheControlFor(relative(webRoot, file)),
  });
  createReadStream(file).pipe(res);
}

function serve(req: Req, res: Res): void {
  let url: URL;
  try {
    // `req.url` is usually just a path, which URL cannot parse without a base.
    url = new URL(req.url ?? '/', `${scheme}://${host}:${port}`);
  } catch {
    badRequest(res);
    return;
  }
  // The prefixes end in a slash, so a bare `/api` is looked up as a file.
  if (apiPrefixes.some((prefix) => url.pathname.startsWith(prefix))) {
    // Node ignores what `serve` returns, so a rejected answer has to be caught here or it would go
    // unhandled and leave the client waiting.
    answerApi(req, res, url).catch((error: unknown) => {
      res.writeHead(500, { 'Content-Type': 'application/json' }).end(JSON.stringify({ message: String(error) }));
    });
    return;
  }
  serveFile(res, url.pathname);
}

/**
 * allowHTTP1 keeps the TLS server open to clients that do not speak HTTP/2.
 */
const server = tls ? createSecureServer({ ...tls, allowHTTP1: true }, serve) : createServer(serve);

resetDb(new Date());
listenOrExit(server, address, () => {
  console.log(`Tavro stand-in: ${scheme}://${host}:${port}`);
  // The seeded demo accounts share one published password; printing it is the point.
  // eslint-disable-next-line no-restricted-syntax
  console.log(`Accounts (password "${STAND_IN_PASSWORD}"):`);
  console.log('  admin@tavro.sk     coach, administrator of both branches');
  console.log('  manazer@tavro.sk   coach, manager of one branch');
  console.log('  trener@tavro.sk    coach');
  console.log('  klient@tavro.sk    customer with an unsigned agreement');
  console.log('  klientka@tavro.sk  customer');
});
