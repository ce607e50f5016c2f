import { afterEach, beforeEach, expect, it } from 'vitest';
import { MemoryDisk } from '../core/db/testing';
import { keyedResource, type KeyedResource } from './keyed-server';
import { useQueueTestBed } from './queue-bed';
import { startApp } from './reload';

/** A create a screen sends straight to the server, with where the server and the phone keep it. */
export interface DirectCreate {
  what: string;
  path: string;
  /** The local table that holds it once the server has taken it. */
  table: string;
  /** Sends it as its screen does, importing the app's modules dynamically (so from the running start). */
  send: () => Promise<{ ok: boolean }>;
}

export const FIRST_START = new Date(2026, 0, 10, 9, 30, 0, 125);
export const NEXT_START = new Date(2026, 0, 10, 9, 31, 40, 500);

/** The local rows of `table`, read from the running start's database. */
export async function localRows(table: string): Promise<Record<string, unknown>[]> {
  const { DatabaseHelper } = await import('../core/db');
  return (await DatabaseHelper.db).query(`SELECT * FROM ${table}`);
}

/**
 * The set-up of a test file of creates sent straight to the server, called at its top: the queue's
 * test bed, a database file kept between starts of the app, and the keyed server of `path`.
 */
export function useDirectCreateBed(): { readonly disk: MemoryDisk; resource(path: string): KeyedResource } {
  const { server } = useQueueTestBed({ quiet: ['warn'] });
  const bed = { disk: new MemoryDisk() };
  beforeEach(() => {
    bed.disk = new MemoryDisk();
  });
  afterEach(() => bed.disk.closeAll());
  return Object.assign(bed, {
    resource(path: string) {
      const resource = keyedResource(path);
      server.use(...resource.handlers);
      return resource;
    },
  });
}

/** The tests every create sent straight to the server must pass: sent once whatever the app lost meanwhile. */
export function testDirectCreates(bed: ReturnType<typeof useDirectCreateBed>, creates: readonly DirectCreate[]): void {
  it.each(creates)('$what whose reply was lost, sent again after a new start of the app, is one server row and one local row', async ({ path, table, send }) => {
    const resource = bed.resource(path);
    resource.faults.push('lost');
    expect((await startApp(bed.disk, send, { now: FIRST_START })).ok).toBe(false);
    expect(resource.rows.size).toBe(1);
    expect(await localRows(table)).toEqual([]);

    expect((await startApp(bed.disk, send, { now: NEXT_START })).ok).toBe(true);
    expect(resource.rows.size).toBe(1);
    expect(await localRows(table)).toHaveLength(1);
    const [first, again] = resource.requests;
    expect(again.key).toBe(first.key);
    expect(again.body).toEqual(first.body);
    expect(await localRows('KeyedCreate')).toEqual([]);
  });

  it.each(creates)('$what keeps its key and body on disk from before its request leaves', async ({ path, send }) => {
    const resource = bed.resource(path);
    resource.faults.push('held');
    const sending = startApp(bed.disk, send, { now: FIRST_START });
    await resource.held;
    // the request is at the server and nothing has answered it: what the file holds now is what a killed app keeps
    const kept = await localRows('KeyedCreate');
    expect(kept.map((e) => [e.writeKey, e.path, JSON.parse(String(e.body))])).toEqual([[resource.requests[0].key, path, resource.requests[0].body]]);
    resource.release();
    expect((await sending).ok).toBe(true);
    expect(await localRows('KeyedCreate')).toEqual([]);
  });
}
