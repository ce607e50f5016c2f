import { DatabaseHelper, type SqlExecutor, type TableName } from '../db';
import { api, createdId, isInternetConnected, type HttpMethod } from '../http';
import { EXCEPTION_TABLE } from './table';
import { recordNumber, settleQueued, storeCreated } from './save';
import { DELETE, INSERT, UPDATE, serverId, ExceptionModel } from './model';
import { registerReplayHandler, type ReplayHandler } from './registry';
import { idempotencyHeaders, reserveWriteNumber, writeKey } from './keys';

export type Row = Record<string, unknown>;

/** A stalled connection must not hold a replay (and so a logout) for ever. */
export const DEFAULT_REPLAY_TIMEOUT = 20;

interface Send {
  path: string;
  timeoutSeconds?: number;
  /** false: sent without testing connectivity first. */
  connectionTest?: boolean;
}

type Body = Record<string, unknown>;

/** What a guard makes of a record: send it now, leave it for a later replay, or drop it unsent. */
export type ReplayVerdict = 'send' | 'wait' | 'drop';

/** One record kind a feature queues: its label, its table and the requests of each action. */
export interface RowReplayKind {
  label: string;
  /** The local table holding the queued row; none for a record that stands for no row (sent as things are at the replay). */
  table?: TableName;
  /** Decides first, from the record and its row as it stands (null when gone), whether the record is sent. */
  guard?: (record: ExceptionModel, row: Row | null) => ReplayVerdict | Promise<ReplayVerdict>;
  /** Runs each replay of the kind in line with the feature's own writes and sends. */
  inTurn?: (work: () => Promise<void>) => Promise<void>;
  insert?: Send & {
    body: (row: Row) => Body | Promise<Body>;
    /** false: the table keeps no server id, the record is just dropped after the send. */
    storesId?: boolean;
    /** The server answers this kind's id as an integer; store it as such. */
    numericId?: boolean;
    /**
     * In place of storing the server id on the row: what a taken insert writes in the commit that
     * drops its record (a throw leaves the record queued).
     */
    taken?: (tx: SqlExecutor, reply: { data: unknown; body: Body; row: Row; rowId: number | undefined }) => Promise<unknown>;
  };
  update?: Send & { body: (row: Row, onlineId: string) => Body };
  delete?: Send;
  /**
   * Rows of other tables that this kind's sends read besides its own row (an eaten meal's foods not
   * yet sent), each as the table and the condition that picks them; put back with the kind's
   * records when a spoilt file is read again.
   */
  companions?: readonly { table: TableName; where: string }[];
}

async function readRow(table: TableName | undefined, id: number | undefined): Promise<Row | null> {
  if (table === undefined) return {};
  if (id === undefined) return null;
  const db = await DatabaseHelper.db;
  const rows = await db.query(`SELECT * FROM ${table} WHERE id = ?`, [id]);
  return rows[0] ?? null;
}

interface Sent {
  data: unknown;
  replayed: boolean;
}

class NotFound extends Error {}

/**
 * The reply's "data" of a 200 answer; a 404 throws NotFound (the server has no such record), any
 * other failure throws too, so the record stays queued.
 */
async function send(method: HttpMethod, path: string, body: unknown, s: Send, key?: string): Promise<Sent> {
  if (s.connectionTest !== false && !(await isInternetConnected())) throw new Error('offline');
  const headers = key === undefined ? undefined : idempotencyHeaders(key);
  const reply = await api.call(method, path, body, { auth: true, timeoutSeconds: s.timeoutSeconds ?? DEFAULT_REPLAY_TIMEOUT, headers });
  if (!reply.ok) {
    if (reply.reply?.status === 404 && method !== 'POST') throw new NotFound('not found');
    throw new Error('not sent'); // the client has logged why
  }
  return { data: reply.value, replayed: reply.replayed === true };
}

/** An insert's write number: an insert queued by an older version gets one, stored before its first send. */
async function insertNumber(record: ExceptionModel): Promise<number> {
  const known = recordNumber(record.onlineId);
  if (known !== undefined) return known;
  const db = await DatabaseHelper.db;
  return db.transaction(async (tx) => {
    const rows = await tx.query(`SELECT onlineId FROM ${EXCEPTION_TABLE} WHERE id = ?`, [record.id!]);
    const stored = recordNumber(rows[0]?.onlineId);
    if (stored !== undefined) return stored;
    const n = await reserveWriteNumber(tx);
    await tx.update(EXCEPTION_TABLE, { onlineId: n }, 'id = ?', [record.id!]);
    return n;
  });
}

async function insertQueued(label: string, rowId: number | undefined): Promise<boolean> {
  if (rowId === undefined) return false;
  const db = await DatabaseHelper.db;
  const rows = await db.query(`SELECT id FROM ${EXCEPTION_TABLE} WHERE tableName = ? AND rowId = ? AND action = ? LIMIT 1`, [label, rowId, INSERT]);
  return rows.length > 0;
}

/** Drops the record, together with whatever `also` writes, in one transaction. */
async function settle(record: ExceptionModel, also?: (tx: SqlExecutor) => Promise<unknown>): Promise<void> {
  if (record.id === undefined) throw new Error('a record that was never stored');
  const number = record.action === INSERT ? recordNumber(record.onlineId) : undefined;
  const identity = { recordId: record.id, label: record.tableName, rowId: record.rowId, action: record.action };
  // an insert keeps its number in the record, an update or delete its server id
  await settleQueued(record.action === INSERT ? { ...identity, number } : { ...identity, onlineId: record.onlineId }, also);
}

/**
 * The replay of one record kind: reads the local row, sends it by the record's action and, after
 * a 200, stores an insert's new server id and drops the record. Any failure leaves the record for
 * the next replay. Updates and deletes of a row without a server id send nothing. A guard, when the
 * kind has one, may first hold the record back or drop it unsent.
 */
export function rowReplayHandler(kind: RowReplayKind): ReplayHandler {
  const replay: ReplayHandler = async (record) => {
    const row = await readRow(kind.table, record.rowId);
    const verdict = kind.guard ? await kind.guard(record, row) : 'send';
    if (verdict === 'wait') return;
    if (verdict === 'drop') return settle(record);
    return sendRecord(record, row);
  };

  const sendRecord = async (record: ExceptionModel, row: Row | null): Promise<void> => {
    if (record.action === INSERT && kind.insert) {
      const insert = kind.insert;
      if (!row) throw new Error('row is gone');
      const number = await insertNumber(record);
      const numbered = new ExceptionModel(record.tableName, String(number), INSERT, record.rowId, record.id);
      const body = await insert.body(row);
      const { data, replayed } = await send('POST', insert.path, body, insert, writeKey(number));
      if (insert.taken) return settle(numbered, (tx) => insert.taken!(tx, { data, body, row, rowId: record.rowId }));
      if (insert.storesId === false) return settle(numbered);
      const id = createdId(data);
      if (id === null) throw new Error('reply without an id');
      const onlineId = insert.numericId ? Number(id) : id;
      // a repeat answers with the first send's id, but the row may have changed since: it is sent again
      const thenUpdate = replayed && kind.update !== undefined;
      const db = await DatabaseHelper.db;
      const written = await db.transaction((tx) =>
        storeCreated(tx, { label: kind.label, table: kind.table!, rowId: record.rowId!, recordId: record.id!, number, onlineId, replayed: thenUpdate }),
      );
      if (written && thenUpdate) {
        const now = await readRow(kind.table, record.rowId);
        return sendRecord(new ExceptionModel(record.tableName, String(onlineId), UPDATE, record.rowId, record.id), now);
      }
      return;
    }

    if (record.action === UPDATE && kind.update && kind.table) {
      const table = kind.table;
      if (!row) throw new Error('row is gone');
      const onlineId = serverId(row.onlineId);
      if (onlineId === null) {
        // A row still waiting for its insert: that insert sends the row as it is now, so the update
        // has nothing left to send. Otherwise it waits for the row to get a server id.
        const now = await readRow(kind.table, record.rowId);
        if (serverId(now?.onlineId) !== null || (await insertQueued(kind.label, record.rowId))) await settle(record);
        return;
      }
      try {
        await send('PUT', kind.update.path, kind.update.body(row, onlineId), kind.update);
      } catch (e) {
        if (!(e instanceof NotFound) || !kind.insert) throw e;
        // The server has no such record (lost, or removed elsewhere): the row goes as a new one, under
        // a new key; the record turns into that insert first, so an interruption resends the insert.
        const db = await DatabaseHelper.db;
        const number = await db.transaction(async (tx) => {
          const n = await reserveWriteNumber(tx);
          await tx.update(table, { onlineId: null }, 'id = ? AND onlineId = ?', [record.rowId, onlineId]);
          await tx.update(EXCEPTION_TABLE, { action: INSERT, onlineId: n }, 'id = ?', [record.id!]);
          return n;
        });
        const now = await readRow(kind.table, record.rowId);
        return sendRecord(new ExceptionModel(record.tableName, String(number), INSERT, record.rowId, record.id), now);
      }
      return settle(record);
    }

    if (record.action === DELETE && kind.delete && kind.table) {
      const table = kind.table;
      // The row is usually gone already: the record carries the server id it had.
      const onlineId = serverId(record.onlineId) ?? serverId(row?.onlineId);
      if (onlineId === null) return;
      try {
        await send('DELETE', `${kind.delete.path}/${encodeURIComponent(onlineId)}`, undefined, kind.delete);
      } catch (e) {
        // not found: an earlier send took the delete, or the record never reached the server
        if (!(e instanceof NotFound)) throw e;
      }
      // A row left behind by an older version of the app goes with its record once the server agrees;
      // only that row: a row logged since may have taken its local id, and keeps it.
      return settle(record, async (tx) => {
        if (record.rowId !== undefined) await tx.delete(table, 'id = ? AND onlineId = ?', [record.rowId, onlineId]);
      });
    }
  };
  const inTurn = kind.inTurn;
  return inTurn ? (record) => inTurn(() => replay(record)) : replay;
}

const registeredKinds = new Map<string, RowReplayKind>();

/** The row kinds registered so far, by label (tests walk them). */
export function registeredRowKinds(): ReadonlyMap<string, RowReplayKind> {
  return registeredKinds;
}

/** Registers the row handlers of the kinds a feature owns (from the feature's entry). */
export function registerRowHandlers(...kinds: readonly RowReplayKind[]): void {
  for (const kind of kinds) {
    const withRow = kind.table !== undefined;
    registerReplayHandler(kind.label, rowReplayHandler(kind), { update: withRow && kind.update !== undefined, delete: withRow && kind.delete !== undefined });
    registeredKinds.set(kind.label, kind);
  }
}

/** Where a row kind's records point: its table (none for a kind of no row) and its companion rows; undefined for a label no row kind has. */
export function rowKindOf(label: string): Pick<RowReplayKind, 'table' | 'companions'> | undefined {
  return registeredKinds.get(label);
}
