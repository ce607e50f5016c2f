import { ISNULL } from '../mix';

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

/** One server write still to be sent. Every field may be absent. */
export class ExceptionModel {
  constructor(
    public tableName?: string,
    public onlineId?: string,
    public action?: number,
    public rowId?: number,
    public id?: number,
  ) {}

  /** The stored form: no "id", so the database gives the key. */
  toMap(): Row {
    return {
      tableName: this.tableName ?? null,
      onlineId: this.onlineId ?? null,
      action: this.action ?? null,
      rowId: this.rowId ?? null,
    };
  }

  /** The column is declared integer, so a server id may come back as a number: it reads as text. */
  static fromMap(row: Row): ExceptionModel {
    const online = row.onlineId;
    return new ExceptionModel(
      row.tableName === null || row.tableName === undefined ? undefined : String(row.tableName),
      online === null || online === undefined ? undefined : String(online),
      intOrUndefined(row.action),
      intOrUndefined(row.rowId),
      intOrUndefined(row.id),
    );
  }
}
