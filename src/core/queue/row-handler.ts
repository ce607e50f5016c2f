import { DatabaseHelper, type SqlExecutor, type TableName } from '../db';
import { api, createdId, isInternetConnected, type HttpMethod } from '../http';
import { EXCEPTION_TABLE, ExceptionDatabaseHelper } from './table';
import { identityOf, recordWhere, updateRecord, type Body } from './records';
import { fixedBody, RecordGone } from './send';
import { settleQueued, storeCreated } from './settle';
import { DELETE, INSERT, ROW_REMOVED, UPDATE, serverId, ExceptionModel } from './model';
import { registerCreateBody, registerReplayHandler, type ReplayHandler } from './registry';
import { idempotencyHeaders, newWriteKey, refusedForGood } from './keys';
import { tellRefusal } from './refusals';

export type Row = Record<string, unknown>;

/** A stalled connection must not hold a replay (and so a logout) for ever. */
export const DEFAULT_REPLAY_TIMEOUT = 20;

interface Send {
  path: string;
  timeoutSeconds?: number;
  /** false: sent without testing connectivity first. */
  connectionTest?: boolean;
}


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
    /** Made from the row inside the transaction that fixes it: what it reads besides the row, it reads through `tx`. */
    body: (row: Row, tx?: SqlExecutor) => Body | Promise<Body>;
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

/** The server answered with the failure it stored for the key's first request: it will say the same until it forgets the key. */
class ReplayedFailure extends Error {
  constructor(readonly status: number | undefined) {
    super(`the server repeats its stored failure (${status ?? 'no status'})`);
  }
}

/** The server refused the key for good (its body, or the key itself): sending it again would be refused again. */
class KeyRefused extends Error {
  constructor(readonly status: number, readonly detail: string) {
    super(`refused (${status})`);
  }
}

function refusalText(body: unknown): string {
  if (body !== null && typeof body === 'object') {
    const m = (body as Record<string, unknown>).message ?? (body as Record<string, unknown>).Message ?? (body as Record<string, unknown>).title;
    if (typeof m === 'string') return m;
  }
  return '';
}

/**
 * The reply's "data" of a 200 (or a keyed create's 201) answer. A 404 of a PUT or DELETE throws
 * NotFound (the server has no such record); any other 4xx but those of the moment refuses a keyed
 * create for good (KeyRefused); every other failure throws, so the record stays queued.
 */
async function send(method: HttpMethod, path: string, body: unknown, s: Send, key?: string): Promise<Sent> {
  if (s.connectionTest !== false && !(await isInternetConnected())) throw new Error('offline');
  const headers = key === undefined ? undefined : idempotencyHeaders(key);
  const reply = await api.call(method, path, body, { auth: true, timeoutSeconds: s.timeoutSeconds ?? DEFAULT_REPLAY_TIMEOUT, headers });
  if (!reply.ok) {
    const status = reply.reply?.status;
    if (status === 404 && method !== 'POST') throw new NotFound('not found');
    if (key !== undefined && refusedForGood(status)) throw new KeyRefused(status, refusalText(reply.reply?.body));
    if (key !== undefined && reply.reply?.replayed) throw new ReplayedFailure(status);
    throw new Error(status === 409 ? 'its first send is still being answered' : 'not sent'); // the client has logged why
  }
  return { data: reply.value, replayed: reply.replayed === true };
}

/**
 * The replay of one record kind: reads the local row, sends it by the record's action and, after
 * a 200, stores an insert's new server id and drops the record. Any failure leaves the record for
 * the next replay. A create sends the body fixed at its first send, under its key, whatever became
 * of the row since; an update after it passes the latest values on. Updates and deletes of a row
 * without a server id send nothing. A guard, when the kind has one, may first hold the record back
 * or drop it unsent. A record whose key the server refused is kept and not sent again.
 */
export function rowReplayHandler(kind: RowReplayKind): ReplayHandler {
  const replay: ReplayHandler = async (record) => {
    if (record.refusal !== undefined) return;
    // the row of a create kept only to be deleted is gone: its local id may be another row's now
    const row = record.changed === ROW_REMOVED ? null : await readRow(kind.table, record.rowId);
    const verdict = kind.guard ? await kind.guard(record, row) : 'send';
    if (verdict === 'wait') return;
    if (verdict === 'drop') return settleQueued(identityOf(record));
    return sendRecord(record, row);
  };

  const sendRecord = async (record: ExceptionModel, row: Row | null): Promise<void> => {
    const identity = identityOf(record);
    if (record.action === INSERT && kind.insert) {
      const insert = kind.insert;
      // nothing left to send it with: its row is gone and no body was fixed
      if (!row && record.body === undefined) return unsendable(record, record.sent === 1);
      if (insert.connectionTest !== false && !(await isInternetConnected())) throw new Error('offline');
      let body: Body;
      try {
        body = await fixedBody(identity, (tx) => insert.body(row!, tx), true);
      } catch (e) {
        if (e instanceof RecordGone) return; // settled or removed meanwhile
        throw e;
      }
      let sent: Sent;
      try {
        sent = await send('POST', insert.path, body, insert, record.writeKey);
      } catch (e) {
        if (e instanceof KeyRefused) return refused(record, e);
        if (e instanceof ReplayedFailure) await toldOnce(record, e);
        throw e;
      }
      const { data, replayed } = sent;
      if (insert.taken) return settleQueued(identity, (tx) => insert.taken!(tx, { data, body, row: row ?? {}, rowId: record.rowId }));
      if (insert.storesId === false) return settleQueued(identity);
      const id = createdId(data);
      if (id === null) throw new Error('reply without an id');
      const onlineId = insert.numericId ? Number(id) : id;
      const db = await DatabaseHelper.db;
      const settled = await db.transaction((tx) =>
        storeCreated(tx, { label: kind.label, table: kind.table!, rowId: record.rowId!, key: record.writeKey!, onlineId, replayed }),
      );
      const after = await new ExceptionDatabaseHelper().byKey(record.writeKey!);
      // the record is now the update of the latest values, or the delete of a row removed meanwhile
      if (settled === 'update' && after) return sendRecord(after, await readRow(kind.table, record.rowId));
      if (settled === false && after?.action === DELETE) return sendRecord(after, null);
      return;
    }

    if (record.action === UPDATE && kind.update && kind.table) {
      const table = kind.table;
      // the row was removed (its delete is a record of its own) or joined with its create: nothing to change
      if (!row) return settleQueued(identity);
      const onlineId = serverId(row.onlineId);
      if (onlineId === null) {
        // A row still waiting for its create (an update an older version queued beside it): the
        // create passes the latest values on, so this record has nothing left to send.
        if (await insertQueued(kind.label, record.rowId)) await settleQueued(identity);
        return;
      }
      try {
        await send('PUT', kind.update.path, kind.update.body(row, onlineId), kind.update);
      } catch (e) {
        if (!(e instanceof NotFound) || !kind.insert) throw e;
        // The server has no such record (lost, or removed elsewhere): the row goes as a new one, once,
        // under a new key; the record turns into that create first, so an interruption resends it.
        const writeKey = newWriteKey();
        const db = await DatabaseHelper.db;
        const turned = await db.transaction(async (tx) => {
          // a row has one pending change: of updates an older version queued side by side, the first
          // answered 404 becomes the create, the others go
          const others = await tx.query<{ writeKey: string; action: number }>(
            `SELECT writeKey, action FROM ${EXCEPTION_TABLE} WHERE tableName = ? AND rowId = ? AND action IN (1, 2) AND writeKey <> ? AND (changed IS NULL OR changed <> 2)`,
            [kind.label, record.rowId ?? null, record.writeKey!],
          );
          for (const other of others) if (other.action === UPDATE) await tx.delete(EXCEPTION_TABLE, 'writeKey = ? AND action = 2', [other.writeKey]);
          if (others.some((o) => o.action === INSERT)) {
            await tx.delete(EXCEPTION_TABLE, 'writeKey = ? AND action = 2', [record.writeKey!]);
            return false;
          }
          if (!(await updateRecord(tx, identity, { action: INSERT, onlineId: null, writeKey, body: null, changed: null }))) return false;
          await tx.update(table, { onlineId: null }, 'id = ? AND onlineId = ?', [record.rowId, onlineId]);
          return true;
        });
        if (!turned) return;
        const now = await readRow(kind.table, record.rowId);
        return sendRecord(new ExceptionModel(record.tableName, undefined, INSERT, record.rowId, record.id, { writeKey }), now);
      }
      return settleQueued(identity);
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
      return settleQueued(identity, async (tx) => {
        if (record.rowId !== undefined) await tx.delete(table, 'id = ? AND onlineId = ?', [record.rowId, onlineId]);
      });
    }
  };

  /** The server refused the create's key for good: kept with why, said once, never sent again. */
  const refused = async (record: ExceptionModel, e: KeyRefused): Promise<void> => {
    const refusal = `${e.status}${e.detail ? ` ${e.detail}` : ''}`;
    const db = await DatabaseHelper.db;
    const marked = await db.transaction((tx) => updateRecord(tx, identityOf(record), { refusal }));
    if (marked) tellRefusal({ kind: 'refused', label: kind.label, rowId: record.rowId, status: e.status, detail: e.detail });
  };

  /** The server repeats a failure it stored for the key: said once, the record kept for a send after the server forgets it. */
  const toldOnce = async (record: ExceptionModel, e: ReplayedFailure): Promise<void> => {
    const told = String(e.status ?? '');
    if (record.told === told) return;
    const db = await DatabaseHelper.db;
    const marked = await db.transaction((tx) => updateRecord(tx, identityOf(record), { told }));
    if (marked) tellRefusal({ kind: 'later', label: kind.label, rowId: record.rowId, status: e.status ?? 0, detail: '' });
  };

  /**
   * A record nothing can ever send leaves the queue; when the server may hold a copy of it that
   * this phone can no longer reach (or the change never reaches it), the user is told.
   */
  const unsendable = async (record: ExceptionModel, tell: boolean): Promise<void> => {
    const db = await DatabaseHelper.db;
    const { where, args } = recordWhere(identityOf(record));
    const dropped = await db.transaction(async (tx) => (await tx.delete(EXCEPTION_TABLE, where, args)) > 0);
    if (dropped && tell) tellRefusal({ kind: 'unsendable', label: kind.label, rowId: record.rowId, status: 0, detail: '' });
  };
  const inTurn = kind.inTurn;
  return inTurn ? (record) => inTurn(() => replay(record)) : replay;
}

async function insertQueued(label: string, rowId: number | undefined): Promise<boolean> {
  if (rowId === undefined) return false;
  const db = await DatabaseHelper.db;
  const rows = await db.query(`SELECT id FROM ${EXCEPTION_TABLE} WHERE tableName = ? AND rowId = ? AND action = ? LIMIT 1`, [label, rowId, INSERT]);
  return rows.length > 0;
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
    const { table, insert } = kind;
    if (table !== undefined && insert) {
      registerCreateBody(kind.label, async (tx, rowId) => {
        const row = (await tx.query(`SELECT * FROM ${table} WHERE id = ?`, [rowId]))[0];
        return row ? insert.body(row, tx) : undefined;
      });
    }
    registeredKinds.set(kind.label, kind);
  }
}

/** Where a row kind's records point: its table (none for a kind of no row) and its companion rows; undefined for a label no row kind has. */
export function rowKindOf(label: string): Pick<RowReplayKind, 'table' | 'companions'> | undefined {
  return registeredKinds.get(label);
}
