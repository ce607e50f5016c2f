import { parseDateTime } from '../../../core/calendar';
import { ISNULL } from '../../../core/mix';

/** A tip's date: the moment, and whether the text carried a zone (then it is kept in UTC). */
export interface TipDate {
  readonly date: Date;
  readonly utc: boolean;
}

const ZONED = /[T ]\d\d(?::?\d\d)*(?:[.,]\d+)?\s?(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;

/** Absent, empty or a "null" spelling is no date; anything else must be ISO 8601 date-time text. */
export function readTipDate(value: unknown): TipDate | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError('a tip date is not text');
  if (ISNULL(value)) return undefined;
  const text = value.trim();
  return { date: parseDateTime(text).date, utc: ZONED.test(text) };
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** "yyyy-MM-dd HH:mm:ss.SSS", in UTC with a trailing "Z" for a zoned date; "null" when unset. */
export function writeTipDate(d: TipDate | undefined): string {
  if (!d) return 'null';
  const x = d.date;
  if (d.utc) {
    return `${pad(x.getUTCFullYear(), 4)}-${pad(x.getUTCMonth() + 1)}-${pad(x.getUTCDate())} ${pad(x.getUTCHours())}:${pad(x.getUTCMinutes())}:${pad(x.getUTCSeconds())}.${pad(x.getUTCMilliseconds(), 3)}Z`;
  }
  return `${pad(x.getFullYear(), 4)}-${pad(x.getMonth() + 1)}-${pad(x.getDate())} ${pad(x.getHours())}:${pad(x.getMinutes())}:${pad(x.getSeconds())}.${pad(x.getMilliseconds(), 3)}`;
}

function optionalText(o: Record<string, unknown>, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not text`);
  return v;
}

function optionalInt(o: Record<string, unknown>, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}" is not an integer`);
  return v;
}

/** The server sends truth values; the table keeps 1 and 0. */
function flag(o: Record<string, unknown>, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new TypeError(`"${key}" is not a truth value`);
  return v ? 1 : 0;
}

const storedInt = (v: unknown): number | undefined => (typeof v === 'number' ? v : typeof v === 'bigint' ? Number(v) : undefined);
const storedText = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

export interface TipFields {
  id?: number;
  onlineId?: number;
  title?: string;
  description?: string;
  buttonTitle?: string;
  osType?: number;
  startDate?: TipDate;
  endDate?: TipDate;
  link?: string;
  type?: number;
  published?: number;
}

/** One daily tip. A tip with no fields set is the empty tip: the dashboard then shows no tip card. */
export class Tip implements TipFields {
  id?: number;
  onlineId?: number;
  title?: string;
  description?: string;
  buttonTitle?: string;
  /** 1 Android, 2 iOS, 3 both. */
  osType?: number;
  startDate?: TipDate;
  endDate?: TipDate;
  link?: string;
  /** 0 a tip of its dates; 1 also a tip for any day. */
  type?: number;
  published?: number;

  constructor(fields: TipFields = {}) {
    Object.assign(this, fields);
  }

  /** One tip object of the server's reply; throws on a member of the wrong type or an unreadable date. */
  static fromJson(json: unknown): Tip {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('a tip is not an object');
    const o = json as Record<string, unknown>;
    return new Tip({
      onlineId: optionalInt(o, 'id'),
      title: optionalText(o, 'title'),
      osType: optionalInt(o, 'osType'),
      description: optionalText(o, 'description'),
      buttonTitle: optionalText(o, 'buttonTitle'),
      link: optionalText(o, 'link'),
      startDate: readTipDate(o.startDate),
      endDate: readTipDate(o.endDate),
      type: flag(o, 'type'),
      published: flag(o, 'published'),
    });
  }

  /** The row of table Tips; no "id" for a tip not stored yet, so the database gives it one. */
  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      onlineId: this.onlineId,
      title: this.title,
      oSType: this.osType,
      description: this.description,
      buttonTitle: this.buttonTitle,
      startDate: writeTipDate(this.startDate),
      endDate: writeTipDate(this.endDate),
      link: this.link,
      type: this.type,
      published: this.published,
    };
  }

  static map(row: Record<string, unknown>): Tip {
    const date = (v: unknown) => {
      try {
        return readTipDate(v);
      } catch {
        return undefined;
      }
    };
    return new Tip({
      id: storedInt(row.id),
      onlineId: storedInt(row.onlineId),
      title: storedText(row.title),
      osType: storedInt(row.oSType),
      description: storedText(row.description),
      buttonTitle: storedText(row.buttonTitle),
      startDate: date(row.startDate),
      endDate: date(row.endDate),
      link: storedText(row.link),
      type: storedInt(row.type),
      published: storedInt(row.published),
    });
  }

  setId(id: number): void {
    this.id = id;
  }
}
