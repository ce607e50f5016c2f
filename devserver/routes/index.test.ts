import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server.mjs';
import { loadRoutes } from './index.mjs';

// A folder of route files as a new feature would add one: each answers a probe path with its own name.
const dir = mkdtempSync(path.join(tmpdir(), 'routes-'));
const routeFile = (name: string, paths: string[], fallback = false) =>
  writeFileSync(
    path.join(dir, name),
    `${fallback ? 'export const fallback = true;\n' : ''}export function register(router) {\n${paths
      .map((p) => `  router.route('GET', '${p}', () => ({ status: 200, json: { data: '${name}' } }));`)
      .join('\n')}\n}\n`,
  );

let srv: DevServer;
beforeAll(async () => {
  // written out of order: the listing, not the writing, decides
  routeFile('b-notes.mjs', ['/devapi/v1/Shared', '/devapi/v1/Notes']);
  routeFile('a-generic.mjs', ['/devapi/v1/Shared', '/devapi/v1/Notes', '/devapi/v1/Left'], true);
  routeFile('a-diary.mjs', ['/devapi/v1/Shared', '/devapi/v1/Diary']);
  writeFileSync(path.join(dir, 'readme.txt'), 'not a route file');
  srv = await startDevServer({ port: 0, quiet: true, routesDir: dir });
});
afterAll(async () => {
  await srv.close();
  rmSync(dir, { recursive: true, force: true });
});

const answerOf = async (p: string) => {
  const res = await fetch(srv.url + p);
  return res.status === 200 ? ((await res.json()) as { data: string }).data : res.status;
};

describe('route files', () => {
  it('are found by listing the folder, by name, the fallback last', async () => {
    expect((await loadRoutes(dir)).map((f) => f.name)).toEqual(['a-diary.mjs', 'b-notes.mjs', 'a-generic.mjs']);
  });

  it.each([
    ['/devapi/v1/Diary', 'a-diary.mjs'],
    ['/devapi/v1/Notes', 'b-notes.mjs'],
    // the first file by name answers a path two files register, and a fallback only what no other file does
    ['/devapi/v1/Shared', 'a-diary.mjs'],
    ['/devapi/v1/Left', 'a-generic.mjs'],
    ['/devapi/v1/Nowhere', 404],
  ])('serve %s from %s', async (p, from) => {
    expect(await answerOf(p)).toBe(from);
  });

  it("of the app answer each path from one feature's file, the queue's plain stores behind them", async () => {
    const files = await loadRoutes();
    const routes = files.flatMap(({ name, register, fallback }) => {
      const found: { name: string; fallback: boolean; method: string; parts: string[] }[] = [];
      register({ route: (method: string, p: string) => found.push({ name, fallback, method, parts: p.toLowerCase().split('/').filter(Boolean) }) }, { quiet: true });
      return found;
    });
    // two patterns meet when one request could match both (a ':param' segment matches any)
    const meet = (a: (typeof routes)[number], b: (typeof routes)[number]) =>
      a.method === b.method && a.parts.length === b.parts.length && a.parts.every((s, i) => s === b.parts[i] || s.startsWith(':') || b.parts[i].startsWith(':'));
    const shared = routes.flatMap((a, i) => routes.slice(i + 1).filter((b) => a.name !== b.name && !a.fallback && !b.fallback && meet(a, b)).map((b) => `${a.name} ${b.name} ${a.method} /${a.parts.join('/')}`));
    // so the order of the names decides nothing between features
    expect(shared).toEqual([]);
  });

  it('refuse a file that registers nothing', async () => {
    const bad = mkdtempSync(path.join(tmpdir(), 'routes-'));
    try {
      writeFileSync(path.join(bad, 'helper.mjs'), 'export const x = 1;\n');
      await expect(loadRoutes(bad)).rejects.toThrow(/helper\.mjs .* exports no register/);
    } finally {
      rmSync(bad, { recursive: true, force: true });
    }
  });
});
