import { int, ISNULL, record, text, type FieldsOf } from '../mix';

/** Queue actions. */
export const INSERT = 1;
export const UPDATE = 2;
export const DELETE = 3;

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
});

export interface ExceptionModel extends FieldsOf<typeof queueRecord> {}

/** One server write still to be sent. Every field may be absent. */
export class ExceptionModel {
  constructor(tableName?: string, onlineId?: string, action?: number, rowId?: number, id?: number) {
    queueRecord.assign(this, { tableName, onlineId, action, rowId, id });
  }

  toMap(): Row {
    return queueRecord.toMap(this);
  }

  static fromMap(row: Row): ExceptionModel {
    const { tableName, onlineId, action, rowId, id } = queueRecord.fromMap(row);
    return new ExceptionModel(tableName, onlineId, action, rowId, id);
  }
}
