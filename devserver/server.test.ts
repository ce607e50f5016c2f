/*
 * Starts the development server in this process and checks it from the client's side, over real
 * HTTP. Most groups share one server, `srv`, and look into its `state` to see which rows and log
 * entries a request left behind. Since that state outlives a single test, the tests that count
 * rows or log entries call `reset()` first or compare loosely. The static-file group runs a second
 * server, `app`, over a temporary folder it fills itself. Requests go through `fetch` where its
 * behaviour does not matter, and through `http` or a bare socket where `fetch` would decode,
 * correct or refuse what is being tested.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LOG_BODY_BYTES, LOG_LIMIT, MAX_BODY_BYTES, startDevServer, type DevServer } from './server.mjs';

let srv: DevServer;
// Port 0 lets the system pick a free port, so addresses are built from `srv.url` or `srv.port` and
// two runs at once do not collide.
beforeAll(async () => {
  srv = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => srv.close());

/**
 * A `token` of null leaves the Authorization header out altogether, and an undefined `body` sends
 * none, which the server's handler turns into a null body. Anything else is sent as JSON text.
 */
const call = (method: string, path: string, body?: unknown, token: string | null = 'T') =>
  fetch(srv.url + path, {
    method,
    headers: { 'Content-Type': 'application/json; charset=UTF-8', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('development server', () => {
  // The path begins with an API prefix, so it reaches the router and fails there. An unknown path
  // outside those prefixes and without a file extension would get the app's page with 200 instead.
  it('answers unknown API paths with 404', async () => {
    expect((await call('GET', '/devapi/v1/nothing/here')).status).toBe(404);
  });

  it('creates, updates and deletes a user record, giving the new row an id', async () => {
    // `amount` is text here on purpose: the same record with the number 150 is expected to be
    // refused with 400 further down. The second DELETE of the same id must give 404, which shows
    // that the first one really removed the row.
    const eaten = { registeredDate: '2024-03-05 12:00:00.000', mealType: 1, unitId: 7, foodId: 1, amount: '150.0', totalCalories: '78', mealId: 0 };
    const created = await (await call('POST', '/devapi/v2/UserFoodConsumption', eaten)).json();
    const id = created.data.id;
    expect(typeof id).toBe('string');
    expect((await call('PUT', '/devapi/v2/UserFoodConsumption', { id, ...eaten, foodId: 2 })).status).toBe(200);
    expect(srv.state.table('UserFoodConsumption').get(id)).toMatchObject({ foodId: 2 });
    expect((await call('POST', '/devapi/v2/UserFoodConsumption', { ...eaten, amount: 150 })).status).toBe(400);
    expect((await call('DELETE', `/devapi/v2/UserFoodConsumption/${id}`)).status).toBe(200);
    expect((await call('DELETE', `/devapi/v2/UserFoodConsumption/${id}`)).status).toBe(404);
  });

  it('gives rejected meals integer ids and refuses calls without a token', async () => {
    const r = await (await call('POST', '/devapi/v2/RijectMeal', { mealId: 1, typeOfRiject: 2 })).json();
    expect(typeof r.data.id).toBe('number');
    expect((await call('POST', '/devapi/v2/UserWater', { count: 1 }, null)).status).toBe(401);
  });

  it.each([
    ['DELETE', '/devapi/v2/UserFoodConsumption/%E0%A4%A'],
    ['GET', '/%E0%A4%A'],
    ['GET', '/assets/%ZZ.js'],
  ])('answers a malformed address (%s %s) with 400 and keeps serving', async (method, path) => {
    // `decodeURIComponent` throws on a cut-off escape such as `%A` and on `%ZZ`, and `readAddress`
    // turns that into 400 before choosing between API and files. The follow-up call shows that the
    // process survived.
    expect((await call(method, path)).status).toBe(400);
    expect((await call('GET', '/devapi/v1/nothing/here')).status).toBe(404);
  });
});

describe('serving the built app', () => {
  // The three texts repeat themselves so that they compress far below a quarter of their size,
  // which the test of the codings relies on. The Persian letters also make a wrong charset or a
  // cut in the middle of a character visible.
  const page = `<!doctype html><meta charset="UTF-8"><title>t</title>${'<p>ویلترو</p>'.repeat(200)}`;
  const script = `export const x = ${JSON.stringify('ک'.repeat(2000))};`;
  const xml = `<foods>${'<food id="1" title="سیب"/>'.repeat(500)}</foods>`;
  let dist: string;
  let app: DevServer;
  beforeAll(async () => {
    dist = mkdtempSync(path.join(tmpdir(), 'veltro-dist-'));
    mkdirSync(path.join(dist, 'assets/images'), { recursive: true });
    mkdirSync(path.join(dist, 'seed'));
    writeFileSync(path.join(dist, 'index.html'), page);
    // The part after the first hyphen, `AbC1_-x9`, is exactly eight characters including `_` and
    // `-`, so the name matches the server's pattern for hashed assets. `app-icon.png` below does
    // not: it lies one folder deeper.
    writeFileSync(path.join(dist, 'assets/index-AbC1_-x9.js'), script);
    // These bytes are no real picture. The server goes by the extension alone, both for the
    // content type and for the choice not to compress.
    writeFileSync(path.join(dist, 'assets/images/app-icon.png'), Buffer.alloc(3000, 7));
    writeFileSync(path.join(dist, 'seed/foods.xml'), xml);
    app = await startDevServer({ port: 0, quiet: true, distDir: dist });
  });
  afterAll(async () => {
    await app.close();
    rmSync(dist, { recursive: true, force: true });
  });

  /** The raw answer, undecoded, for one Accept-Encoding. */
  const get = (p: string, accept?: string) =>
    new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      // `fetch` would add an Accept-Encoding of its own and unpack the answer. `http.get` sends
      // just the headers given and hands back the bytes as they came, so an undefined `accept`
      // really means no header.
      http.get(app.url + p, { headers: accept === undefined ? {} : { 'Accept-Encoding': accept } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      }).on('error', reject);
    });
  const decode = { br: brotliDecompressSync, gzip: gunzipSync, none: (b: Buffer) => b };

  it.each([
    ['/assets/index-AbC1_-x9.js', 'gzip, deflate, br', 'br', script],
    ['/seed/foods.xml', 'gzip, deflate, br, zstd', 'br', xml],
    ['/seed/foods.xml', 'br;q=0, gzip', 'gzip', xml],
    ['/index.html', 'gzip', 'gzip', page],
    ['/seed/foods.xml', 'identity', 'none', xml],
    ['/seed/foods.xml', undefined, 'none', xml],
  ] as const)('%s asked with %j comes %s-coded and whole', async (p, accept, coding, text) => {
    const { headers, body } = await get(p, accept);
    // With `br;q=0, gzip` brotli is listed but has weight 0, so gzip is chosen. `identity` or a
    // missing header leaves both codings unaccepted, and the file is streamed without a
    // Content-Encoding.
    expect(headers['content-encoding']).toBe(coding === 'none' ? undefined : coding);
    // Vary is expected on the uncompressed answers too; otherwise a cache could hand a stored
    // plain or compressed copy to a client that asked for the other.
    expect(headers.vary).toBe('Accept-Encoding');
    expect(decode[coding](body).toString('utf8')).toBe(text);
    // Sizes are compared in bytes, not characters: the script holds 2000 two-byte letters and 20
    // other characters, 4020 bytes, so its compressed form must stay under 1005.
    if (coding !== 'none') expect(body.length).toBeLessThan(Buffer.byteLength(text) / 4);
  });

  it('sends pictures as they are, twice the same', async () => {
    for (let i = 0; i < 2; i++) {
      const { headers, body } = await get('/assets/images/app-icon.png', 'gzip, br');
      expect(headers['content-encoding']).toBeUndefined();
      expect(body.equals(Buffer.alloc(3000, 7))).toBe(true);
    }
  });

  it.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/assets/index-AbC1_-x9.js', 'public, max-age=31536000, immutable'],
    ['/assets/images/app-icon.png', 'public, max-age=60'],
    ['/seed/foods.xml', 'public, max-age=60'],
  ])('%s is cached as %j', async (p, cache) => {
    // `/` and `/index.html` share a result because the server rewrites the first to the second
    // before it picks the header.
    expect((await get(p, 'gzip')).headers['cache-control']).toBe(cache);
  });

  it('a changed file is sent in its new form, not the compressed copy of the old', async () => {
    // a file of its own, so the other tests' files stay as they were whatever the order
    const file = path.join(dist, 'seed/changing.xml');
    // The compressed copy is reused while both modification time and size match. The second text
    // is 8 bytes long against several thousand, so the size alone gives the change away even if
    // both writes fall on the same timestamp.
    writeFileSync(file, xml);
    try {
      expect(gunzipSync((await get('/seed/changing.xml', 'gzip')).body).toString()).toBe(xml);
      writeFileSync(file, '<foods/>');
      expect(gunzipSync((await get('/seed/changing.xml', 'gzip')).body).toString()).toBe('<foods/>');
    } finally {
      rmSync(file, { force: true });
    }
  });
});

describe('a reset', () => {
  it('forgets the rows, requests and codes, and gives no id twice', async () => {
    // The id counter is the one thing `reset()` leaves alone. Were it rewound, the row added after
    // the reset could get this id again.
    const first = await (await call('POST', '/devapi/v2/UserWater', { count: 1, unit: 1, registeredDate: '2026-11-11 09:00:00.000' })).json();
    expect(srv.state.table('UserWater').size).toBeGreaterThan(0);
    srv.state.reset();
    expect([srv.state.tables.size, srv.state.log.length, srv.state.sms.length]).toEqual([0, 0, 0]);
    const second = await (await call('POST', '/devapi/v2/UserWater', { count: 1, unit: 1, registeredDate: '2026-11-11 09:00:00.000' })).json();
    expect(second.data.id).not.toBe(first.data.id);
    expect(srv.state.table('UserWater').size).toBe(1);
  });
});

/** A day's water padded with a text field to exactly `bytes` bytes of JSON. */
function waterOf(bytes: number): Buffer {
  // With an empty `pad` this object is 59 bytes of JSON, and each `a` adds one, so 65536 bytes
  // need 65477 of them. `bytes` must be at least 59, since `repeat` throws on a negative count.
  const base = { count: 1, unit: 1, registeredDate: '2026-11-11', pad: '' };
  const text = JSON.stringify({ ...base, pad: 'a'.repeat(bytes - Buffer.byteLength(JSON.stringify(base))) });
  expect(Buffer.byteLength(text)).toBe(bytes);
  return Buffer.from(text);
}

/** `total` bytes made as they are read, a MiB at a time, so the sender never holds them. */
function lazyBytes(total: number): Readable {
  // `made` counts the bytes handed out so far. For 64 MiB, `read` delivers 64 pieces and then
  // pushes null to end the stream; the `Math.min` shortens the last piece when the total is no
  // whole number of MiB.
  let made = 0;
  return new Readable({
    read() {
      if (made >= total) return void this.push(null);
      const n = Math.min(1 << 20, total - made);
      made += n;
      this.push(Buffer.alloc(n, 97));
    },
  });
}

/**
 * Unlike `call`, this sends the body untouched, so its byte count is under the test's control.
 * `extra` is spread last and carries the `duplex` option that `fetch` demands for a streamed body.
 */
const postWater = (body: BodyInit, extra: Record<string, unknown> = {}) =>
  fetch(srv.url + '/devapi/v2/UserWater', { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer T' }, body, ...extra });

describe('request bodies', () => {
  it('takes a body of exactly the limit', async () => {
    srv.state.reset();
    const r = await postWater(waterOf(MAX_BODY_BYTES));
    expect(r.status).toBe(200);
    expect(srv.state.table('UserWater').size).toBe(1);
  });

  it.each([
    ['one byte over the limit, its length declared', () => postWater(waterOf(MAX_BODY_BYTES + 1))],
    ['64 MiB sent in chunks without a length', () => postWater(Readable.toWeb(lazyBytes(64 << 20)) as ReadableStream, { duplex: 'half' })],
  ])('refuses %s with 413, stores nothing and answers the next call', async (_name, send) => {
    // The two cases take different ways through `readBody`: a declared length is refused before
    // any byte is read, while a chunked body is counted as it arrives and refused once the count
    // passes the limit.
    srv.state.reset();
    const r = await send();
    expect(r.status).toBe(413);
    expect(await r.json()).toEqual({ message: expect.any(String) });
    expect(srv.state.table('UserWater').size).toBe(0);
    // The entry is read before the closing request adds its own. Its size is the declared length
    // in the first case and the bytes counted so far in the second, hence a lower bound instead of
    // an exact number.
    const entry = srv.state.log.at(-1)!;
    expect(entry.body).toEqual({ size: expect.any(Number) });
    expect((entry.body as { size: number }).size).toBeGreaterThan(MAX_BODY_BYTES);
    expect((await postWater(JSON.stringify({ count: 2, unit: 1, registeredDate: '2026-11-11' }))).status).toBe(200);
  });

  it('answers a declared 600 MB body with 413 before the body has come', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      // The promised length and the bytes sent differ on purpose, which `http.request` permits.
      // Destroying the request after `resolve` may still raise an error, but the promise is
      // settled by then and the `reject` has no effect.
      const req = http.request(srv.url + '/devapi/v2/UserWater', { method: 'POST', headers: { 'Content-Length': String(600 * 1024 * 1024), Authorization: 'Bearer T' } }, (res) => {
        res.resume();
        resolve(res.statusCode!);
        req.destroy();
      });
      req.on('error', reject);
      req.write(Buffer.alloc(1 << 20)); // the rest never comes: only an answer given at once ends this
    });
    expect(status).toBe(413);
    expect((await call('GET', '/devapi/v1/nothing/here')).status).toBe(404);
  });
});

/** Sends a request line as it is, bytes and all, and gives the answer's status. */
function rawGet(target: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(srv.port, '127.0.0.1', () => {
      socket.end(Buffer.concat([Buffer.from('GET '), Buffer.from(target, 'latin1'), Buffer.from(' HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer T\r\nConnection: close\r\n\r\n')]));
    });
    let answer = '';
    socket.on('data', (d: Buffer) => (answer += d.toString('latin1')));
    // An answer without a status line becomes NaN, which equals no expected status, so the test
    // fails instead of hanging.
    socket.on('end', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1])));
    socket.on('error', reject);
  });
}

describe('bad addresses', () => {
  it.each([
    ['a NUL in a file name', '/assets/index%00.js'],
    ['a NUL in the page address', '/%00'],
    ['a NUL in an id', '/devapi/v2/UserFoodConsumption/%00'],
    ['a NUL in the query', '/devapi/v2/UserSickness?id=%00'],
    ['a line break in the path', '/devapi/v1/nothing%0Ahere'],
    ['an unfinished escape', '/devapi/v2/UserFoodConsumption/%E0%A4%A'],
    ['an escape that is no UTF-8', '/devapi/v2/UserFoodConsumption/%ED%A0%80'],
    ['a host that does not parse', 'http://[::1/devapi/v1/nothing'],
    ['a raw NUL byte', '/devapi/v1/a\u0000b'],
  ])('%s (%j) is answered 400, and the next call is served', async (_name, target) => {
    // The query case has a harmless path and is caught by the separate loop over the search
    // parameters. `%ED%A0%80` has valid hex digits but encodes a surrogate, which
    // `decodeURIComponent` rejects.
    expect(await rawGet(target)).toBe(400);
    expect(await rawGet('/devapi/v1/nothing/here')).toBe(404);
  });
});

describe('the request log', () => {
  it('keeps the latest requests only, oldest first', async () => {
    srv.state.reset();
    const extra = 5;
    // Numbers 0 to 1004 are sent one after another, so the first five are pushed out and the log
    // runs from 5 to 1004. Unanswered paths serve as well as any, because a request is logged
    // before it is routed.
    for (let n = 0; n < LOG_LIMIT + extra; n++) await (await call('GET', `/devapi/v1/nothing/here?n=${n}`)).arrayBuffer();
    const log = srv.state.log;
    expect(log.length).toBe(LOG_LIMIT);
    expect([log[0].query.n, log.at(-1)!.query.n]).toEqual([String(extra), String(LOG_LIMIT + extra - 1)]);
  });

  it.each([
    [LOG_BODY_BYTES, true],
    [LOG_BODY_BYTES + 1, false],
  ])('a body of %i bytes is kept whole: %s', async (bytes, whole) => {
    // At 65536 bytes the entry keeps the parsed body and the raw text; at 65537 it keeps the size
    // and has no `raw` at all. The route stores the row in both cases.
    srv.state.reset();
    const text = waterOf(bytes).toString();
    expect((await postWater(text)).status).toBe(200);
    const entry = srv.state.log.at(-1)!;
    if (whole) {
      expect(entry.body).toEqual(JSON.parse(text));
      expect(entry.raw).toBe(text);
    } else {
      expect(entry.body).toEqual({ size: bytes });
      expect(entry).not.toHaveProperty('raw');
    }
  });
});
