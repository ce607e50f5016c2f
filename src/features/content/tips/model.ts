import { parseDateTime } from '../../../core/calendar';
import { field, int, ISNULL, jsonTruth, record, text, type Field, type FieldsOf } from '../../../core/mix';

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

/** A tip date: ISO text from the server; in the row "yyyy-MM-dd HH:mm:ss.SSS" (a trailing "Z" in UTC), "null" when unset. */
const tipDate = (): Field<TipDate> =>
  field(
    {
      // An unreadable stored date counts as none, like the stored "null".
      readRow: (row, name) => {
        try {
          return readTipDate(row[name]);
        } catch {
          return undefined;
        }
      },
      writeRow: writeTipDate,
      readJson: (json, name) => readTipDate(json[name]),
      writeJson: writeTipDate,
    },
    { absentRow: writeTipDate(undefined) },
  );

/** The server sends truth values; the table keeps 1 and 0. */
const truthFlag = () =>
  int({
    readJson: (json, name) => {
      const v = jsonTruth(json, name);
      return v === undefined ? undefined : v ? 1 : 0;
    },
  });

/** A tip of the server's reply, or a row of table Tips; no "id" for a tip not stored yet, so the database gives it one. */
const tip = record(
  {
    id: int({ json: false }),
    onlineId: int({ key: 'id' }),
    title: text(),
    /** 1 Android, 2 iOS, 3 both. */
    osType: int({ column: 'oSType' }),
    description: text(),
    buttonTitle: text(),
    startDate: tipDate(),
    endDate: tipDate(),
    link: text(),
    /** 0 a tip of its dates; 1 also a tip for any day. */
    type: truthFlag(),
    published: truthFlag(),
  },
  { absentRow: undefined },
);

export type TipFields = FieldsOf<typeof tip>;
export interface Tip extends TipFields {}

/** One daily tip. A tip with no fields set is the empty tip: the dashboard then shows no tip card. */
export class Tip {
  constructor(fields: TipFields = {}) {
    tip.assign(this, fields);
  }

  /** Throws on a member of the wrong type or an unreadable date. */
  static fromJson(json: unknown): Tip {
    return new Tip(tip.fromJson(json));
  }

  toMap() {
    return tip.toMap(this);
  }

  static map(row: Record<string, unknown>): Tip {
    return new Tip(tip.fromMap(row));
  }

  setId(id: number): void {
    this.id = id;
  }
}
