import fs from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { Server as SocketServer } from 'socket.io';

import { headerOnlyDirectivesOf, policyOfPage } from '../scripts/contentSecurityPolicy';
import { type DevContext,makeToken } from './context';
import { DevStore } from './db';
import { serveRampPage, startRampPage } from './rampPage';
import { type DevRequest, type DevResponse,Router } from './router';
import { registerRoutes } from './routes';
import { clearAttachmentStorage, handleAttachmentStorage } from './routes/attachmentStorage';
import { applyBackendFault, loseAnswer, onFaultsChanged } from './routes/backendFaults';
import { setRampPageOrigin } from './routes/buySellCrypto';
import { serveLogo } from './routes/logos';
import { serveMedia } from './routes/media';
import { stopRateTicker } from './routes/rates';
import { loadScenario, scenarioNames } from './scenarios';
import { inLanguage } from './translations';

export interface DevServerOptions {
  port?: number;
  // The ramp widget's stand-in page's own port (default: a free one).
  rampPagePort?: number;
  host?: string;
  dbFile?: string;
  staticDir?: string;
  /**
   * Loaded at every start through the same reset as later ones, so the store is cleared first even
   * when dbFile names an existing file.
   */
  scenario?: string;
}

// What the devserver says when the data file it opened was of an older shape.
export const OUTDATED_DATA_NOTICE =
  'The devserver data in DATA_DIR was written by an older devserver (users had text ids); it was dropped and the scenario loaded afresh.';

export interface DevServer {
  url: string;
  port: number;
  // The origin of the ramp widget's stand-in page, a server of its own.
  rampPageUrl: string;
  context: DevContext;
  /**
   * Takes the name as it is; the check against the known scenarios is made by the HTTP route, not
   * here.
   */
  reset: (scenario: string) => void;
  close: () => Promise<void>;
}

/**
 * A path whose first segment is one of these goes to the main router, and "community" followed by
 * one goes to the community router. Such a path never falls through to the build folder.
 */
const LANGUAGES = new Set(['en', 'es', 'ru', 'uk']);
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/**
 * Added to each answer made by send. A request header that is not listed here fails the browser's
 * preflight, so a new one used by the app has to be added.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, Accept-Language, X-Captcha-Ticket, X-Requested-With',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Expose-Headers': 'Content-Type',
};

/**
 * The stream can be consumed once only, which is why handlers are given the raw bytes along with
 * the parsed body. A request without a body yields an empty buffer.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * The body decides the form: null or undefined sends headers alone, a string or buffer goes out as
 * text, and anything else, 0 and false included, as JSON. The caller's headers are spread last, so
 * they can replace the content type.
 */
function send(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  // A handler may have answered already; a second writeHead would throw, and the error path calls
  // this too.
  if (res.headersSent) return;
  if (body === undefined || body === null) {
    res.writeHead(status, { ...CORS, ...headers });
    res.end();
    return;
  }
  if (Buffer.isBuffer(body) || typeof body === 'string') {
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...CORS, ...headers });
    res.end(body);
    return;
  }
  res.writeHead(status, { 'Content-Type': 'application/json', ...CORS, ...headers });
  res.end(JSON.stringify(body));
}

// What every file of the build goes out with: its declared type is the only one a browser may
// read it as, and no page address leaks to the hosts its pictures and frames come from.
const STATIC_HEADERS = { 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'no-referrer' };

// Whether every percent escape of a path is whole: a malformed one ("/%", "/%zz") is the
// client's fault, answered 400 before any route or file decodes it.
function hasWholeEscapes(pathname: string): boolean {
  // Decoding also throws on whole escapes that are not valid UTF-8, such as "/%FF", so those are
  // refused as well.
  try {
    decodeURIComponent(pathname);
    return true;
  } catch {
    return false;
  }
}

/**
 * Returns false with nothing written when it has no file to give, so the caller can still send its
 * 404.
 */
function serveStatic(staticDir: string, urlPath: string, res: ServerResponse): boolean {
  const root = path.resolve(staticDir);
  let rel = decodeURIComponent(urlPath);
  if (rel === '/' || rel === '') rel = '/index.html';
  // The dot keeps the leading slash from making the path absolute. With root "/tmp/app",
  // "/../app-x.txt" resolves to "/tmp/app-x.txt": it starts with "/tmp/app" but not with
  // "/tmp/app/", so the separator in the check below is what rejects it.
  const file = path.resolve(root, '.' + rel);
  // Never serve outside the build folder.
  if (file !== root && !file.startsWith(root + path.sep)) return false;
  let target = file;
  if (!fs.existsSync(target) || fs.statSync(target).isDirectory()) {
    // Client-side routes fall back to the app page.
    if (path.extname(rel)) return false;
    target = path.join(root, 'index.html');
    if (!fs.existsSync(target)) return false;
  }
  const type = MIME[path.extname(target)] ?? 'application/octet-stream';
  if (path.extname(target) === '.html') {
    // A page goes out with the policy it carries, and the part of it only a header can give.
    const html = fs.readFileSync(target, 'utf8');
    const policy = policyOfPage(html);
    // The name is that of the file actually sent, so a client-side route gets the directives of
    // index.html.
    const headerOnly = headerOnlyDirectivesOf(path.basename(target));
    res.writeHead(200, { 'Content-Type': type, 'Content-Security-Policy': policy ? `${policy}; ${headerOnly}` : headerOnly, ...STATIC_HEADERS });
    res.end(html);
    return true;
  }
  res.writeHead(200, { 'Content-Type': type, ...STATIC_HEADERS });
  fs.createReadStream(target).pipe(res);
  return true;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const store = new DevStore(options.dbFile ?? ':memory:');
  if (store.droppedOutdatedRecords) console.warn(`${OUTDATED_DATA_NOTICE} (${options.dbFile})`);
  const httpServer = http.createServer();
  const io = new SocketServer(httpServer, {
    path: '/socket.io/private',
    transports: ['websocket'],
    cors: { origin: '*' },
  });
  const context: DevContext = {
    store,
    main: new Router(),
    community: new Router(),
    io,
    tokens: new Map(),
    // The closure reads context when called, after the constant has been assigned.
    issueToken: (userId) => {
      const token = makeToken();
      context.tokens.set(token, userId);
      return token;
    },
    requests: [],
    faults: new Map(),
    closeHooks: [],
    newcomers: { users: [], wallets: [] },
  };
  registerRoutes(context);

  // Everything is emptied in place because routes and sockets hold this same context. The ticker
  // stops before the store is cleared, and the scenario loads last, into the emptied state. Routes
  // and close hooks survive a reset.
  const reset = (scenario: string): void => {
    stopRateTicker(context);
    store.clear();
    context.tokens.clear();
    context.requests.length = 0;
    context.faults.clear();
    context.newcomers.users.length = 0;
    context.newcomers.wallets.length = 0;
    clearAttachmentStorage(context);
    loadScenario(scenario, context);
  };
  reset(options.scenario ?? 'empty');

  httpServer.on('request', async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = (req.method ?? 'GET').toUpperCase();
    try {
      if (!hasWholeEscapes(url.pathname)) return send(res, 400, { code: 'bad_request', message: 'The path holds a malformed percent escape', error: 'Bad Request' });
      // Runs before the body is read, so it gets the request stream untouched, and before the
      // general OPTIONS answer.
      if (await handleAttachmentStorage(context, req, res, url)) return;
      if (method === 'OPTIONS') return send(res, 204, undefined);
      if (url.pathname === '/health') return send(res, 200, { ok: true, scenarios: scenarioNames() });
      const rawBody = await readBody(req);
      let body: unknown = undefined;
      if (rawBody.length > 0) {
        const type = req.headers['content-type'] ?? '';
        // Only a body declared as JSON is parsed; others stay a buffer, and an empty one leaves
        // body undefined.
        body = type.includes('application/json') ? JSON.parse(rawBody.toString('utf8')) : rawBody;
      }
      if (url.pathname === '/__dev/reset' && method === 'POST') {
        // A reset without a body or a name loads "empty".
        const name = (body as { scenario?: string } | undefined)?.scenario ?? 'empty';
        if (!scenarioNames().includes(name)) return send(res, 404, { code: 'unknown_scenario', message: `No scenario "${name}"` });
        reset(name);
        return send(res, 200, { ok: true, scenario: name });
      }
      if (url.pathname === '/__dev/requests' && method === 'GET') return send(res, 200, context.requests);
      if ((method === 'GET' || method === 'HEAD') && serveLogo(url.pathname, res)) return;
      if ((method === 'GET' || method === 'HEAD') && serveMedia(url.pathname, res)) return;
      if (method === 'GET' && serveRampPage(url, res, '/__dev/ramp/', `http://${req.headers.host ?? '127.0.0.1'}`)) return;
      if (url.pathname === '/__dev/faults' && method === 'POST') {
        const changed = Object.entries((body as Record<string, unknown>) ?? {});
        // The posted object is a patch: {"a": null, "b": 1} removes a, sets b and leaves other
        // faults alone.
        for (const [key, value] of changed) {
          if (value === null) context.faults.delete(key);
          else context.faults.set(key, value);
        }
        onFaultsChanged(context, changed.map(([key]) => key));
        return send(res, 200, { ok: true });
      }

      // Empty parts are dropped, so doubled and trailing slashes make no difference to the match.
      const segments = url.pathname.split('/').filter(Boolean);
      let router: Router | undefined;
      if (segments[0] === 'community' && LANGUAGES.has(segments[1] ?? '')) {
        router = context.community;
        // Now the language comes first for both routers: "/community/en/x" and "/en/x" each leave
        // "x" once it is shifted off below.
        segments.shift();
      } else if (LANGUAGES.has(segments[0] ?? '')) {
        router = context.main;
      }
      if (router) {
        const language = segments.shift();
        const found = router.match(method, segments);
        // Logged before faults and the 404, so requests that were dropped or matched no route are
        // listed too.
        context.requests.push({ method, url: url.pathname + url.search, time: Date.now() });
        // Comes before the 404, so a fault can answer even for a path no route matches.
        const faulted = await applyBackendFault(context, method, segments.join('/'), req, res);
        if (faulted.kind === 'dropped') return;
        if (faulted.kind === 'answer') return send(res, faulted.status, faulted.body);
        if (!found) return send(res, 404, { code: 'not_found', message: `No route ${method} ${url.pathname}`, error: 'Not Found' });
        const auth = req.headers.authorization;
        const devReq: DevRequest = {
          method,
          path: segments.join('/'),
          params: found.params,
          query: url.searchParams,
          headers: req.headers,
          body,
          rawBody,
          language,
          token: auth?.startsWith('Bearer ') ? auth.slice(7) : undefined,
        };
        const out = (await found.handler(devReq, res)) as DevResponse | void;
        // The handler has already run, so its changes stand although the client gets no proper
        // answer.
        if (faulted.loseAnswer) return loseAnswer(context, method, segments.join('/'), req, res);
        // Some handlers write to the response themselves. One that returns nothing and wrote
        // nothing gets a 200 with an empty object.
        if (res.headersSent || res.writableEnded) return;
        return send(res, out?.status ?? 200, inLanguage(out?.body ?? {}, language), out?.headers);
      }
      if ((method === 'GET' || method === 'HEAD') && options.staticDir && serveStatic(options.staticDir, url.pathname, res)) return;
      return send(res, 404, { code: 'not_found', message: `Nothing at ${url.pathname}` });
    } catch (error) {
      return send(res, 500, { code: 'internal', message: (error as Error).message, error: 'Internal Server Error' });
    }
  });

  try {
    await new Promise<void>((resolve, reject) => {
      // A failed listen is reported as an event, not thrown. The listener is removed on success,
      // or it would swallow the first later error in a promise already settled.
      httpServer.once('error', reject);
      httpServer.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
        httpServer.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    // A taken port: release what was opened, and let the caller choose another.
    void io.close();
    store.close();
    throw error;
  }
  // Read after listening, since a requested port 0 becomes a real number only then.
  const port = (httpServer.address() as AddressInfo).port;
  // The ramp widget's stand-in page lives on an origin of its own, as the provider's does.
  const rampPage = await startRampPage(options.host ?? '127.0.0.1', `http://${options.host ?? '127.0.0.1'}:${port}`, options.rampPagePort ?? 0);
  // The routes were registered before this origin existed, so it is handed to them now.
  setRampPageOrigin(context, rampPage.origin);
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    rampPageUrl: rampPage.origin,
    context,
    reset,
    close: async () => {
      stopRateTicker(context);
      // Taking the hooks out of the list keeps a second close from running them again.
      for (const hook of context.closeHooks.splice(0)) hook();
      await rampPage.close();
      // The HTTP server it would close as well is closed and awaited below.
      void io.close();
      await new Promise<void>((resolve) => httpServer.close(() => resolve()));
      httpServer.closeAllConnections?.();
      // Closed last, after the HTTP server has finished, as requests still under way may use the
      // store.
      store.close();
    },
  };
}
