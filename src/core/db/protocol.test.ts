/*
 * Runs the page's WorkerClient and the worker's serveDatabases in one Node process, joined by a
 * MessageChannel, with a real SQLite engine behind the worker side in most tests. A request goes
 * from port1 to port2, is answered by the served database and comes back as a value or a rebuilt
 * error. The tests cover both paths, plus a worker that never replies and a spoilt file that is
 * set aside. Channels are collected in one list, which is emptied after each test.
 */
import { afterEach, expect, test } from 'vitest';
import { engineFromBytes, WasmEngine } from './engine';
import { DatabaseInUseError, SqlError } from './errors';
import { isUnreadableFile } from './files';
import { loadSqliteWasm } from './node';
import { serveDatabases, WorkerClient, type Endpoint } from './protocol';

// The page and the worker, joined by a message channel: the same messages a Worker carries.
const channels: MessageChannel[] = [];
// An open port with a listener keeps Node's event loop alive, so both ends are closed. `splice(0)`
// empties the list as it hands the channels over, so the next test starts with none.
afterEach(() => {
  for (const c of channels.splice(0)) {
    c.port1.close();
    c.port2.close();
  }
});

/**
 * Without `open`, each open request gets a new in-memory database whatever the file name, so tests
 * share no rows.
 */
async function connect(open?: (file: string) => Promise<WasmEngine>) {
  const sqlite3 = await loadSqliteWasm();
  const channel = new MessageChannel();
  channels.push(channel);
  serveDatabases(channel.port2 as unknown as Endpoint, open ?? (async () => new WasmEngine(sqlite3, new sqlite3.oo1.DB(':memory:'))));
  return new WorkerClient(channel.port1 as unknown as Endpoint);
}

test('statements, transactions and batches cross to the worker and back', async () => {
  const client = await connect();
  const db = await client.openConnection('veltro.db');
  await db.execute('CREATE TABLE Units (id INTEGER PRIMARY KEY, onlineId INTEGER, title TEXT)');
  await db.transaction(async (tx) => {
    await tx.batch([
      { sql: 'INSERT INTO Units (onlineId, title) VALUES (?, ?)', args: [7, 'گرم'] },
      { sql: 'INSERT INTO Units (onlineId, title) VALUES (?, ?)', args: [24, 'دقیقه'] },
    ]);
  });
  // The batch above took ids 1 and 2, so this row gets 3. The query below then drops it, since its
  // onlineId 3 is not above 5.
  expect(await db.insert('Units', { onlineId: 3, title: 'عدد' })).toBe(3);
  expect(await db.query('SELECT onlineId, title FROM Units WHERE onlineId > ? ORDER BY id', [5])).toEqual([
    { onlineId: 7, title: 'گرم' },
    { onlineId: 24, title: 'دقیقه' },
  ]);
});

test('an engine failure arrives as a SqlError with its result code', async () => {
  const client = await connect();
  const db = await client.openConnection('veltro.db');
  await db.execute('CREATE TABLE MealSuggestionFoods (id TEXT PRIMARY KEY)');
  await db.insert('MealSuggestionFoods', { id: 'a' });
  // Catching turns the rejection into a plain value, so the class and the code can both be checked
  // on the same error.
  const failure = await db.insert('MealSuggestionFoods', { id: 'a' }).catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(SqlError);
  expect((failure as SqlError).isConstraint).toBe(true);
});

test('a file held by another tab arrives as DatabaseInUseError', async () => {
  const client = await connect(async () => {
    throw new DatabaseInUseError();
  });
  const failure = await client.openConnection('veltro.db').catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(DatabaseInUseError);
  // Only name, message and code cross the channel, so `messageKey` has to come from the class
  // rebuilt on the page.
  expect((failure as DatabaseInUseError).messageKey).toBe('database-in-use');
});

test('when the worker dies, waiting and later calls fail instead of hanging', async () => {
  const channel = new MessageChannel();
  channels.push(channel);
  channel.port2.start(); // a worker that never answers
  const client = new WorkerClient(channel.port1 as unknown as Endpoint);
  const waiting = client.openConnection('veltro.db');
  client.fail(new Error('worker failed'));
  await expect(waiting).rejects.toThrow('worker failed');
  await expect(client.openConnection('veltro.db')).rejects.toThrow('worker failed');
});

test('a spoilt file fails as unreadable, and the worker keeps it aside and reads its copy back', async () => {
  const sqlite3 = await loadSqliteWasm();
  const sound = new sqlite3.oo1.DB(':memory:');
  sound.exec("CREATE TABLE ExceptionList (id INTEGER PRIMARY KEY, tableName TEXT); INSERT INTO ExceptionList (tableName) VALUES ('WeightHistory')");
  // 4200 bytes of plain text, which do not start with SQLite's file header.
  const files = new Map<string, Uint8Array>([['/veltro.db', new TextEncoder().encode('spoilt '.repeat(600))]]);
  const kept: string[] = [];
  const channel = new MessageChannel();
  channels.push(channel);
  serveDatabases(channel.port2 as unknown as Endpoint, async (file) => engineFromBytes(sqlite3, files.get(`/${file}`)!), {
    async setAside(file) {
      kept.push(file);
      // Sound bytes replace the spoilt ones under the same key, which is where `openKept` below
      // looks whatever name it is given.
      files.set('/veltro.db', sqlite3.capi.sqlite3_js_db_export(sound));
      return `${file}.kept-1`;
    },
    openKept: async () => engineFromBytes(sqlite3, files.get('/veltro.db')!),
  });
  const client = new WorkerClient(channel.port1 as unknown as Endpoint);

  // Opening still succeeds on the spoilt bytes; the failure shows only when the first query reads
  // them.
  const spoilt = await client.openConnection('veltro.db');
  const failure = await spoilt.query('PRAGMA quick_check').catch((e: unknown) => e);
  expect(isUnreadableFile(failure)).toBe(true);
  expect(await client.call<string>({ op: 'setAside', file: 'veltro.db' })).toBe('veltro.db.kept-1');
  expect(kept).toEqual(['veltro.db']);
  const copy = await client.openKeptConnection('veltro.db.kept-1');
  expect(await copy.query('SELECT tableName FROM ExceptionList')).toEqual([{ tableName: 'WeightHistory' }]);
  // Closed last because `setAside` exports this database while the test runs.
  sound.close();
});
