import { int, ISNULL, record, text, type FieldsOf } from '../mix';

/** Queue actions. */
export const INSERT = 1;
export const UPDATE = 2;
export const DELETE = 3;

/** An insert record's `changed`: the row was written again after the insert's body was fixed. */
export const ROW_CHANGED = 1;
/** An insert record's `changed`: the user removed the row after its create was sent, so the create goes only to be deleted. */
export const ROW_REMOVED = 2;

type Row = Record<string, unknown>;

/** A row's or record's server id as text; null when there is none ("null" and "" are none too). */
export function serverId(value: unknown): string | null {
  return ISNULL(value) ? null : String(value);
}

function intOrUndefined(v: unknown): number | undefined {
  if (v === null || v === undefined || v === '') return undefined;
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : undefined;
}

// rows of every older version are read as they come: a number where text was meant, text where a number was
const anyText = (row: Row, name: string) => (row[name] === null || row[name] === undefined ? undefined : String(row[name]));
const anyWhole = (row: Row, name: string) => intOrUndefined(row[name]);

/** The stored form: no "id", so the database gives the key. The column is declared integer, so a server id may come back as a number: it reads as text. */
const queueRecord = record({
  tableName: text({ readRow: anyText, json: false }),
  onlineId: text({ readRow: anyText, json: false }),
  action: int({ readRow: anyWhole, json: false }),
  rowId: int({ readRow: anyWhole, json: false }),
  id: int({ readRow: anyWhole, row: 'read', json: false }),
  /** What the record is: made with the write, never given to another; an insert sends it as its Idempotency-Key. */
  writeKey: text({ readRow: anyText, json: false }),
  /** An insert's request body as first sent (JSON): every later send under its key sends exactly this. */
  body: text({ readRow: anyText, json: false }),
  /** 1: the row was written again after the insert's body was fixed, so an update follows its create. */
  changed: int({ readRow: anyWhole, json: false }),
  /** Why the server refused the record's key for good (status and message); such a record is kept and not sent again. */
  refusal: text({ readRow: anyText, json: false }),
  /** 1: an insert's request may have left (a send was started), so the server may hold the row. */
  sent: int({ readRow: anyWhole, json: false }),
  /** The failure the server keeps answering under the record's key, once the user was told of it. */
  told: text({ readRow: anyText, json: false }),
});

/** What a stored record carries besides the four columns every version has. */
export interface RecordExtras {
  writeKey?: string;
  body?: string;
  changed?: number;
  refusal?: string;
  sent?: number;
  told?: string;
}

export interface ExceptionModel extends FieldsOf<typeof queueRecord> {}

/** One server write still to be sent. Every field may be absent. */
export class ExceptionModel {
  constructor(tableName?: string, onlineId?: string, action?: number, rowId?: number, id?: number, extras: RecordExtras = {}) {
    queueRecord.assign(this, { tableName, onlineId, action, rowId, id, ...extras });
  }

  toMap(): Row {
    return queueRecord.toMap(this);
  }

  static fromMap(row: Row): ExceptionModel {
    const { tableName, onlineId, action, rowId, id, ...extras } = queueRecord.fromMap(row);
    return new ExceptionModel(tableName, onlineId, action, rowId, id, extras);
  }
}
