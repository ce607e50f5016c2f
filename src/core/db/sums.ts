import type { Row } from './types';

/** The "total" of a one-row SUM statement; a sum over no rows is NULL: no figure. */
export function sumOf(rows: readonly Row[]): number | undefined {
  const v = rows[0]?.total;
  return typeof v === 'number' ? v : undefined;
}

/** The rows of a statement grouped by "day", each with its "total", as a map; a NULL total is left out. */
export function totalsByDay(rows: readonly Row[]): Map<string, number> {
  const days = new Map<string, number>();
  for (const row of rows) if (typeof row.total === 'number') days.set(String(row.day), row.total);
  return days;
}
