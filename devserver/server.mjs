// Development server: serves the built app and answers the REST paths the app calls,
// from in-memory data, on one port. Test equipment only; never shipped with the app.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadRoutes, registerAll, ROUTES_DIR } from './routes/index.mjs';
import { createClock } from './clock.mjs';
import { cacheControl, compressible, encodedFile, negotiateEncoding } from './static-encoding.mjs';
import { idempotent } from './idempotency.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

/** The largest request body read; the app's own bodies are a few KB of JSON. */
export const MAX_BODY_BYTES = 4 * 1024 * 1024;
/** How many of the latest requests the log keeps. */
export const LOG_LIMIT = 1000;
/** A logged body longer than this is kept as its size only. */
export const LOG_BODY_BYTES = 64 * 1024;

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.xml': 'application/xml; charset=utf-8',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * A tiny router: `route(method, path, handler)`; a path segment written ":name" matches any
 * segment and lands in `req.params`. Handlers get (req, body, state) and return
 * `{ status, json }` or `{ status, text }`.
 */
export function createRouter() {
  const routes = [];
  return {
    routes,
    route(method, pattern, handler) {
      const parts = pattern.toLowerCase().split('/').filter(Boolean);
      const key = `${method.toUpperCase()} /${parts.join('/')}`;
      if (routes.some((r) => `${r.method} /${r.parts.join('/')}` === key)) return;
      routes.push({ method: method.toUpperCase(), parts, handler });
    },
    match(method, pathname) {
      const segs = pathname.split('/').filter(Boolean);
      for (const r of routes) {
        if (r.method !== method || r.parts.length !== segs.length) continue;
        const params = {};
        let ok = true;
        for (let i = 0; i < segs.length; i++) {
          const p = r.parts[i];
          if (p.startsWith(':')) params[p.slice(1)] = decodeURIComponent(segs[i]);
          else if (p !== segs[i].toLowerCase()) { ok = false; break; }
        }
        if (ok) return { handler: r.handler, params };
      }
      return null;
    },
  };
}

/** In-memory state shared by all routes of one server; tests may read it. */
export function createState(clock = createClock()) {
  return {
    clock,
    /** The server's "now": every date a route stamps comes from here. */
    now: () => clock.now(),
    tables: new Map(), // name -> Map(id -> row)
    nextId: 1000,
    log: [], // the latest LOG_LIMIT requests: { method, path, query, headers, body, raw }
    sms: [], // { phone, code }
    table(name) {
      if (!this.tables.has(name)) this.tables.set(name, new Map());
      return this.tables.get(name);
    },
    newId() { return String(this.nextId++); },
    /** Notes a request, forgetting the oldest past the bound; a large body is kept as its size only. */
    logRequest(entry, raw, size) {
      const small = size <= LOG_BODY_BYTES;
      this.log.push(small ? { ...entry, raw } : { ...entry, body: { size } });
      if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
    },
    /** Forgets every account, row, request and code (ids keep counting up, so none is given twice). */
    reset() {
      this.tables.clear();
      this.log.length = 0;
      this.sms.length = 0;
    },
  };
}

/**
 * Reads a request body of at most `limit` bytes. Resolves `{ text, size }`, or `{ tooLarge: true, size }`
 * as soon as the body is known to be longer (its declared length, or the bytes seen), keeping none of it.
 */
function readBody(req, limit = MAX_BODY_BYTES) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (declared > limit) return resolve({ tooLarge: true, size: declared });
    let chunks = [];
    let size = 0;
    let settled = false;
    const settle = (fn) => {
      if (settled) return;
      settled = true;
      // a throw inside a stream listener would end the process: it becomes this request's failure
      try { fn(); } catch (e) { reject(e); }
    };
    req.on('data', (c) => {
      if (settled) return; // past the limit: what still arrives is dropped unread
      size += c.length;
      if (size <= limit) return void chunks.push(c);
      chunks = [];
      settle(() => resolve({ tooLarge: true, size }));
    });
    req.on('end', () => settle(() => resolve({ text: Buffer.concat(chunks).toString('utf8'), size })));
    req.on('error', (e) => settle(() => reject(e)));
    req.on('close', () => settle(() => reject(new Error('the request ended before its body'))));
  });
}

/**
 * Refuses a body past the limit. What still comes is dropped as it arrives, for a while, so the
 * client reads the refusal before the connection is cut (closing on unread bytes resets it).
 */
function refuseTooLarge(req, res) {
  let dropped = 0;
  req.on('data', (c) => {
    dropped += c.length;
    if (dropped > MAX_BODY_BYTES) req.socket?.destroy();
  });
  res.writeHead(413, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify({ message: `body larger than ${MAX_BODY_BYTES} bytes` }));
}

const CONTROL = /[\u0000-\u001f\u007f]/;

/** The request's address, or null when it does not parse, does not decode or holds a control character. */
function readAddress(req) {
  let url;
  try {
    url = new URL(req.url ?? '/', 'http://localhost');
    if (CONTROL.test(decodeURIComponent(url.pathname))) return null;
  } catch {
    return null;
  }
  for (const [k, v] of url.searchParams) if (CONTROL.test(k) || CONTROL.test(v)) return null;
  return url;
}

// What every answer says about itself: never sniffed, framed by this origin only (the app itself by none), no referrer sent on.
const SECURITY_HEADERS = { 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'no-referrer', 'X-Frame-Options': 'SAMEORIGIN' };

/** The page's own Content-Security-Policy (the build writes it into the page), sent as a header with the parts only a header can carry. */
function pagePolicy(file) {
  const m = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(fs.readFileSync(file, 'utf8'));
  return [m?.[1], "frame-ancestors 'none'"].filter(Boolean).join('; ');
}

function serveStatic(distDir, pathname, req, res) {
  let rel = decodeURIComponent(pathname);
  if (rel === '/' || rel === '') rel = '/index.html';
  const file = path.normalize(path.join(distDir, rel));
  if (!file.startsWith(path.normalize(distDir + path.sep))) {
    res.writeHead(403).end();
    return;
  }
  fs.stat(file, (err, st) => {
    if (err || !st.isFile()) {
      // The app has no URL routes of its own: anything unknown that is not an asset gets the page.
      if (path.extname(rel) === '') return serveStatic(distDir, '/index.html', req, res);
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    const ext = path.extname(file).toLowerCase();
    const encoding = compressible(ext) ? negotiateEncoding(req.headers['accept-encoding']) : null;
    const headers = {
      'Content-Type': MIME[ext] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(rel),
      ...(compressible(ext) ? { Vary: 'Accept-Encoding' } : {}),
      ...(rel === '/index.html' ? { 'Content-Security-Policy': pagePolicy(file) } : {}),
    };
    if (!encoding) {
      res.writeHead(200, headers);
      return void fs.createReadStream(file).pipe(res);
    }
    const body = encodedFile(file, st, encoding);
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length }).end(body);
  });
}

/**
 * Starts the server. `port` 0 picks a free port. `now` starts its clock at that instant, from which
 * it advances with real time (a browser test passes the instant its page is fixed to; without it the
 * server runs on the real clock). Resolves to { url, port, state, clock, close }; `clock.set(instant)`
 * moves the server's time. `routesDir` is the folder of route files (a test passes a folder of its own).
 */
export async function startDevServer({ port = 0, host = '127.0.0.1', distDir = path.join(here, '..', 'dist'), quiet = false, now = null, routesDir = ROUTES_DIR } = {}) {
  const clock = createClock(now);
  const state = createState(clock);
  const router = createRouter();
  registerAll(router, { quiet }, await loadRoutes(routesDir));
  // the benchmarks' large replies, answered from a file in place of a path's route while set
  const fileReplies = new Map();

  const answer = async (req, res) => {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
    const url = readAddress(req);
    if (!url) {
      res.writeHead(400, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify({ message: 'bad address' }));
      return;
    }
    const pathname = url.pathname;
    // the web site's posts feed is answered here too, from fixture posts
    const isApi = /^\/(devapi|api|wp-json)\//i.test(pathname);
    if (!isApi) {
      if (req.method !== 'GET' && req.method !== 'HEAD') { res.writeHead(405).end(); return; }
      serveStatic(distDir, pathname, req, res);
      return;
    }
    const read = await readBody(req);
    const entry = { method: req.method, path: pathname, query: Object.fromEntries(url.searchParams), headers: req.headers };
    if (read.tooLarge) {
      state.logRequest({ ...entry, body: null }, '', read.size);
      refuseTooLarge(req, res);
      return;
    }
    const raw = read.text;
    let body = null;
    if (raw) {
      try { body = JSON.parse(raw); } catch { body = raw; }
    }
    state.logRequest({ ...entry, body }, raw, read.size);
    const fixed = fileReplies.get(pathname);
    if (fixed) {
      res.writeHead(200, { 'Content-Type': fixed.contentType, 'Content-Length': fs.statSync(fixed.file).size });
      fs.createReadStream(fixed.file).pipe(res);
      return;
    }
    const m = router.match(req.method ?? 'GET', pathname);
    if (!m) {
      res.writeHead(404, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify({ message: 'not found' }));
      return;
    }
    req.params = m.params;
    req.query = Object.fromEntries(url.searchParams);
    try {
      const out = (await idempotent(req, pathname, state, () => m.handler(req, body, state), undefined, body)) ?? { status: 200, json: { data: null } };
      if (out.delayMs) await new Promise((r) => setTimeout(r, out.delayMs));
      if ('text' in out) res.writeHead(out.status ?? 200, { 'Content-Type': out.contentType ?? 'text/plain; charset=utf-8', ...out.headers }).end(out.text);
      else res.writeHead(out.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8', ...out.headers }).end(JSON.stringify(out.json ?? null));
    } catch (e) {
      res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify({ message: String(e?.message ?? e) }));
    }
  };
  // nothing a caller sends stops the server: an address that does not decode is the caller's fault
  const server = http.createServer((req, res) => void answer(req, res).catch((e) => {
    if (res.headersSent || res.destroyed) return void res.destroy();
    try {
      res.writeHead(e instanceof URIError ? 400 : 500, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify({ message: String(e?.message ?? e) }));
    } catch {
      res.destroy();
    }
  }));

  await new Promise((resolve) => server.listen(port, host, resolve));
  const actual = server.address().port;
  return {
    url: `http://${host}:${actual}`,
    port: actual,
    state,
    clock,
    close: () => new Promise((resolve) => { server.closeAllConnections?.(); server.close(() => resolve()); }),
    /** Answers `pathname` with the bytes of `file` until the returned function is called. */
    replyWithFile(pathname, file, contentType) {
      fileReplies.set(pathname, { file, contentType });
      return () => fileReplies.delete(pathname);
    },
  };
}
