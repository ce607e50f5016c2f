import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server.mjs';

let srv: DevServer;
beforeAll(async () => {
  srv = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => srv.close());

const call = (method: string, path: string, body?: unknown, token: string | null = 'T') =>
  fetch(srv.url + path, {
    method,
    headers: { 'Content-Type': 'application/json; charset=UTF-8', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('development server', () => {
  it('answers unknown API paths with 404', async () => {
    expect((await call('GET', '/devapi/v1/nothing/here')).status).toBe(404);
  });

  it('creates, updates and deletes a user record, giving the new row an id', async () => {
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
    expect((await call(method, path)).status).toBe(400);
    expect((await call('GET', '/devapi/v1/nothing/here')).status).toBe(404);
  });
});

describe('serving the built app', () => {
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
    writeFileSync(path.join(dist, 'assets/index-AbC1_-x9.js'), script);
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
    expect(headers['content-encoding']).toBe(coding === 'none' ? undefined : coding);
    expect(headers.vary).toBe('Accept-Encoding');
    expect(decode[coding](body).toString('utf8')).toBe(text);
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
    expect((await get(p, 'gzip')).headers['cache-control']).toBe(cache);
  });

  it('a changed file is sent in its new form, not the compressed copy of the old', async () => {
    // a file of its own, so the other tests' files stay as they were whatever the order
    const file = path.join(dist, 'seed/changing.xml');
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
    const first = await (await call('POST', '/devapi/v2/UserWater', { count: 1, unit: 1, registeredDate: '2026-11-11 09:00:00.000' })).json();
    expect(srv.state.table('UserWater').size).toBeGreaterThan(0);
    srv.state.reset();
    expect([srv.state.tables.size, srv.state.log.length, srv.state.sms.length]).toEqual([0, 0, 0]);
    const second = await (await call('POST', '/devapi/v2/UserWater', { count: 1, unit: 1, registeredDate: '2026-11-11 09:00:00.000' })).json();
    expect(second.data.id).not.toBe(first.data.id);
    expect(srv.state.table('UserWater').size).toBe(1);
  });
});
