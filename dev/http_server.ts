// One local origin for the demo and the browser tests: the built app, and the fake API under /api/.
// Run through dev/serve.mjs (node --import tsx dev/http_server.ts); DIST_DIR, PORT and HOST are read.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { extname, join, resolve, sep } from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { getResponse, type RequestHandler } from 'msw';
import { handlers as apiHandlers } from './api/index';
import { errorBody, localized } from './api/envelopes';
import { demoAccounts } from './api/store';
import { mayFollowBus } from './api/handlers/bus';
import { DEMO_BUS_ID, seedRoutePoints } from './api/seed/bus';
import { startBusTrackingServer, type BusTrackingServer } from './realtime/bus_tracking_server';
import { startPusherServer, type PusherServer } from './realtime/pusher_server';
import { setLivePublisher } from './api/realtime';

/**
 * 26,214,400 bytes. A body of exactly this size is accepted; one byte more is refused.
 */
const MAX_BODY_BYTES = 25 * 1024 * 1024;

/**
 * Looked up by the lower-cased extension; one that is not listed is sent as
 * `application/octet-stream`. As `sendFile` also sends `nosniff`, the browser goes by this type
 * and does not guess, so a new kind of script or stylesheet needs an entry here.
 */
const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
};

/**
 * A type of its own lets `answerApi` tell an oversized body from a broken connection with
 * `instanceof`.
 */
class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The running total is checked before the chunk is kept, so the stored chunks never exceed
      // the limit, whatever length the request announced.
      if (size > MAX_BODY_BYTES) {
        fail(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // The chunks are joined as bytes and not decoded one by one, because a character of several
    // bytes may be split between two chunks.
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

/** The Node request as a Fetch `Request` on this server's origin. */
async function toFetchRequest(req: IncomingMessage, origin: string): Promise<Request> {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    // Node gives some headers as a list; appending the values one by one keeps them all, where
    // `set` would leave only the last.
    for (const v of Array.isArray(value) ? value : [value]) headers.append(name, v);
  }
  const method = req.method ?? 'GET';
  // A Fetch `Request` throws when a GET or HEAD has a body, so the body is not read for those. An
  // empty body of another method also becomes `undefined` below.
  const body = method === 'GET' || method === 'HEAD' ? undefined : await readBody(req);
  return new Request(new URL(req.url ?? '/', origin), {
    method,
    headers,
    body: body && body.length > 0 ? new Uint8Array(body) : undefined,
  });
}

async function sendFetchResponse(
  res: ServerResponse,
  response: Response,
  headOnly: boolean,
): Promise<void> {
  const headers: Record<string, string | string[]> = {};
  response.headers.forEach((value, name) => {
    // Cookies are left out here and added below as a list. A cookie's expiry date may contain a
    // comma, so several cookies joined into one header line could not be told apart.
    if (name !== 'set-cookie') headers[name] = value;
  });
  const cookies = response.headers.getSetCookie();
  if (cookies.length) headers['set-cookie'] = cookies;
  const body = Buffer.from(await response.arrayBuffer());
  // The length is measured on the buffered body and replaces one set by the handler; Fetch gives
  // header names in lower case, so the keys match. For HEAD it still states the size a GET would
  // have.
  headers['content-length'] = String(body.length);
  res.writeHead(response.status, headers);
  res.end(headOnly ? undefined : body);
}

async function answerApi(
  req: IncomingMessage,
  res: ServerResponse,
  origin: string,
  handlers: readonly RequestHandler[],
): Promise<void> {
  let request: Request;
  try {
    request = await toFetchRequest(req, origin);
  } catch (error) {
    // Other failures go on to the catch in `createAppServer`, which answers with a plain 500.
    if (!(error instanceof BodyTooLarge)) throw error;
    await sendFetchResponse(res, errorBody(413, 'The request body is too large.'), false);
    return;
  }
  let response: Response | undefined;
  try {
    // Gives undefined when no handler matches, which becomes the 404 below. A handler that throws
    // lands in the catch, which sets a 500, and `??=` then leaves that in place.
    response = await getResponse([...handlers], request);
  } catch (error) {
    console.error(
      `fake API handler failed: ${request.method} ${new URL(request.url).pathname}`,
      error,
    );
    response = errorBody(500, localized(request, 'حدث خطأ في الخادم.', 'Server error.'));
  }
  response ??= errorBody(
    404,
    localized(request, 'الرابط غير موجود.', 'The route could not be found.'),
  );
  await sendFetchResponse(res, response, request.method === 'HEAD');
}

/** The file under `root` for a URL path, or null when the path leaves `root` or names no file. */
async function staticFile(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    // Decoding comes before the folder check, so that `..%2f` is judged as the `../` it stands
    // for. A malformed escape such as `%zz` throws and counts as no file.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // The leading dot makes the path relative: `/assets/entry.js` becomes `./assets/entry.js` under
  // `root`. Without it `resolve` would take the path as absolute and drop `root`.
  const file = resolve(root, `.${decoded.startsWith('/') ? decoded : `/${decoded}`}`);
  // `root` must be absolute and without a trailing separator. The separator added here matters:
  // with root `/srv/app`, the path `/srv/app-old/x` starts with the root's text but lies outside
  // the folder. `root` itself is let through for the path `/`.
  if (file !== root && !file.startsWith(root + sep)) return null;
  try {
    const info = await stat(file);
    if (info.isFile()) return file;
    // A folder stands for its `index.html`, which is how `/` and `/dashboard/` get their pages. A
    // folder without one gives null.
    if (info.isDirectory()) {
      const index = join(file, 'index.html');
      if ((await stat(index).catch(() => null))?.isFile()) return index;
    }
  } catch {
    // not there
  }
  return null;
}

/**
 * True means the 405 has already been sent, so the caller must return at once and write nothing
 * more.
 */
function refuseWrites(req: IncomingMessage, res: ServerResponse): boolean {
  const method = req.method ?? 'GET';
  if (method === 'GET' || method === 'HEAD') return false;
  res.writeHead(405, { allow: 'GET, HEAD', 'content-type': 'text/plain; charset=utf-8' });
  res.end('Method not allowed');
  return true;
}

async function sendFile(req: IncomingMessage, res: ServerResponse, file: string | null) {
  if (!file) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return;
  }
  const raw = await readFile(file);
  // Text goes compressed to a browser that takes it, as a deployment's server sends it.
  const gzip =
    compressible.test(file) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  // Compressed anew for each request, and before the headers are written, because `content-length`
  // must be the size of what is actually sent.
  const body = gzip ? gzipSync(raw) : raw;
  // `no-cache` makes the browser ask again before it uses a stored copy, so a new build shows up
  // on reload. `vary` keeps caches from giving a gzip copy to a client that asked for plain bytes.
  res.writeHead(200, {
    'content-type': contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'content-length': String(body.length),
    'cache-control': 'no-cache',
    'x-content-type-options': 'nosniff',
    vary: 'accept-encoding',
    ...(gzip ? { 'content-encoding': 'gzip' } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * Text formats only, with `.svg` among them; the other images, fonts, audio and video in
 * `contentTypes` are sent as they are.
 */
const compressible = /\.(html|js|mjs|css|json|svg|txt|map)$/i;

async function answerStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
): Promise<void> {
  if (refuseWrites(req, res)) return;
  // The host is only there so that `URL` can parse a bare path. It removes the query but leaves
  // percent escapes for `staticFile` to decode.
  const path = new URL(req.url ?? '/', 'http://local').pathname;
  let file = await staticFile(root, path);
  // Single-page app: a path without a file extension is the app's own page.
  if (!file && !extname(path)) file = await staticFile(root, '/index.html');
  await sendFile(req, res, file);
}

/**
 * Found relative to this module, so it does not depend on the folder the server is started from.
 */
const dashboardRoot = fileURLToPath(new URL('dashboard', import.meta.url));
const cryptoJsBrowserBuild = createRequire(import.meta.url).resolve('crypto-js/crypto-js.js');

/**
 * The demo's web dashboard under /dashboard/: its page, crypto-js's browser build and the
 * demo hand-off pass phrase it decrypts the session with.
 */
async function answerDashboard(
  req: IncomingMessage,
  res: ServerResponse,
  passphrase: string,
): Promise<void> {
  if (refuseWrites(req, res)) return;
  // `/dashboard` is 10 characters, so `/dashboard/crypto-js.js` gives `/crypto-js.js` and the bare
  // `/dashboard` gives an empty string.
  const path = new URL(req.url ?? '/', 'http://local').pathname.slice('/dashboard'.length);
  if (path === '') {
    // The slash is needed because the page's script fetches `./handoff.json`: from `/dashboard`
    // that would mean `/handoff.json`, outside this handler.
    res.writeHead(301, { location: '/dashboard/' });
    res.end();
    return;
  }
  if (path === '/handoff.json') {
    const body = JSON.stringify({ passphrase });
    // `no-store` keeps the phrase out of the browser's cache, so a server restarted with another
    // one is not answered for by an old copy.
    res.writeHead(200, { 'content-type': contentTypes['.json'], 'cache-control': 'no-store' });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  // The library comes from the installed package, not from the dashboard folder. A missing file
  // stays null and gives a 404; the app's page is no fallback here.
  const file =
    path === '/crypto-js.js' ? cryptoJsBrowserBuild : await staticFile(dashboardRoot, path);
  await sendFile(req, res, file);
}

export interface AppServerOptions {
  /** The built app (vite's output folder). */
  distDir: string;
  /** The fake API's handlers; every feature's by default. */
  handlers?: readonly RequestHandler[];
  /** The demo dashboard's pass phrase; the app's build is given the same one. */
  handoffPassphrase?: string;
  /** Answers a request before the API and the app files do; false leaves it to them. */
  before?: (req: IncomingMessage, res: ServerResponse) => boolean;
}

/** An HTTP server (not yet listening) for the built app and the fake API. */
export function createAppServer(options: AppServerOptions): Server {
  // Made absolute because `staticFile` compares resolved paths with it; a relative `dist` would
  // never match.
  const root = resolve(options.distDir);
  const handlers = options.handlers ?? apiHandlers;
  return createServer((req, res) => {
    // When this returns true the hook owns the response, and nothing here may touch it.
    if (options.before?.(req, res)) return;
    const origin = `http://${req.headers.host ?? 'localhost'}`;
    const path = (req.url ?? '/').split('?')[0];
    // The directions service sits behind the deployment's proxy on the app's origin.
    const isApi = path === '/api' || path.startsWith('/api/') || path.startsWith('/maps/api/');
    // The slash in the prefix keeps a path such as `/dashboards` with the app.
    const isDashboard = path === '/dashboard' || path.startsWith('/dashboard/');
    const answer = isApi
      ? answerApi(req, res, origin, handlers)
      : isDashboard
        ? answerDashboard(req, res, options.handoffPassphrase ?? '')
        : answerStatic(req, res, root);
    // The answer functions are async and nobody awaits them, so a failure not caught here would be
    // an unhandled rejection, which by default ends the Node process.
    answer.catch((error: unknown) => {
      console.error(`request failed: ${req.method} ${path}`, error);
      // Headers can be sent only once; if the failure came after them, all that is left is to end
      // the response.
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      res.end();
    });
  });
}

function printBanner(url: string, distDir: string): void {
  const accounts = demoAccounts();
  const width = Math.max(...accounts.map((a) => a.role.length), 4);
  console.log(`\nThe app and its demo API: ${url}  (API: ${url}api/, app files: ${distDir})`);
  console.log('Demo accounts (demo data only):');
  for (const a of accounts)
    console.log(`  ${a.role.padEnd(width)}  ${a.email.padEnd(22)}  ${a.password}`);
  console.log('Press Ctrl+C to stop.\n');
}

/** Drives the demo bus along its route, one point every 3 s, for `npm start`. */
function moveDemoBus(tracking: BusTrackingServer): void {
  const points = seedRoutePoints();
  let next = 0;
  setInterval(() => {
    const point = points[next];
    // Wraps round at the end of the route: with 3 points the order is 0, 1, 2, 0. `unref` below
    // keeps this timer from holding the process open by itself.
    next = (next + 1) % points.length;
    tracking.sendPosition(DEMO_BUS_ID, {
      lat: Number(point.latitude),
      lng: Number(point.longitude),
    });
  }, 3000).unref();
}

async function main(): Promise<void> {
  const distDir = process.env.DIST_DIR ?? 'dist';
  // Only a warning, as the API works without a build.
  if (!(await stat(join(distDir, 'index.html')).catch(() => null))) {
    console.warn(`warning: ${distDir}/index.html is missing; only the API will answer.`);
  }
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  // The server needs the hook and the tracking server needs the server, so this starts as null and
  // the hook reads it at each request. It is set before `listen`, so it is ready when the first
  // request arrives.
  let tracking: BusTrackingServer | null = null;
  const server = createAppServer({
    distDir,
    handoffPassphrase: process.env.VITE_HANDOFF_PASSPHRASE,
    before: (req, res) => tracking?.handleHook(req, res) ?? false,
  });
  // The bus-tracking server shares the origin (the app's default bus socket address).
  tracking = await startBusTrackingServer({ server, mayFollow: mayFollowBus });
  if (process.env.BUS_DEMO_MOVES !== '0') moveDemoBus(tracking);
  // The chats' live channels, on the port the build was given (see dev/serve.mjs).
  let live: PusherServer | null = null;
  const pusherPort = Number(process.env.PUSHER_PORT ?? 0);
  // Without a port or a key live chat is skipped. A `PUSHER_PORT` that is not a number becomes
  // NaN, which is not above 0, so it is skipped too.
  if (pusherPort > 0 && process.env.VITE_PUSHER_KEY) {
    try {
      live = await startPusherServer({
        appKey: process.env.VITE_PUSHER_KEY,
        port: pusherPort,
        host,
      });
    } catch (error) {
      console.error(
        `could not serve live chat on ${host}:${pusherPort}:`,
        (error as Error).message,
      );
      process.exit(1);
    }
    // Set before the main server listens, so it is in place for the first API request.
    setLivePublisher(live.publish);
  }
  // A port already in use is reported through this event and not thrown by `listen`, so the
  // listener has to be added first.
  server.on('error', (error) => {
    console.error(`could not serve on ${host}:${port}:`, error.message);
    process.exit(1);
  });
  server.listen(port, host, () => {
    const shownHost = host === '127.0.0.1' || host === '0.0.0.0' ? 'localhost' : host;
    printBanner(`http://${shownHost}:${port}/`, distDir);
  });
  const stop = () => {
    void tracking?.close();
    void live?.close();
    // `close` stops new connections, but its callback waits for the open ones.
    // `closeAllConnections` then ends those, or an idle keep-alive connection could delay the
    // exit.
    server.close(() => process.exit(0));
    server.closeAllConnections();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Started by dev/serve.mjs: stop with it.
  process.on('disconnect', stop);
}

// True only when this module is the script Node was started with, so the tests can import
// `createAppServer` without starting the demo.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  void main();
}
