/** A time of day: hour 0–23 and minute 0–59. Values are immutable; `replacing` gives a new one. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export type DayPeriod = 'am' | 'pm';

export function timeOfDay(hour: number, minute: number): TimeOfDay {
  return { hour, minute };
}

export function periodOf(t: TimeOfDay): DayPeriod {
  return t.hour < 12 ? 'am' : 'pm';
}

/** 0 before noon, 12 after. */
export function periodOffset(t: TimeOfDay): number {
  return t.hour < 12 ? 0 : 12;
}

/** The hour on the 12-hour clock: 12, 1, … 11. */
export function hourOfPeriod(t: TimeOfDay): number {
  return t.hour % 12 === 0 ? 12 : t.hour % 12;
}

export function replacing(t: TimeOfDay, change: Partial<TimeOfDay>): TimeOfDay {
  return { hour: change.hour ?? t.hour, minute: change.minute ?? t.minute };
}

export function sameTime(a: TimeOfDay, b: TimeOfDay): boolean {
  return a.hour === b.hour && a.minute === b.minute;
}

/** Moves the time to the other half of the day. */
export function togglePeriod(t: TimeOfDay): TimeOfDay {
  return replacing(t, { hour: (t.hour + 12) % 24 });
}

const mod = (x: number, m: number) => ((x % m) + m) % m;

/** One step of the hour (accessibility increase/decrease); a 12-hour face stays in its half of the day. */
export function stepHour(t: TimeOfDay, by: 1 | -1, use24: boolean): TimeOfDay {
  if (use24) return replacing(t, { hour: mod(t.hour + by, 24) });
  return replacing(t, { hour: periodOffset(t) + mod((t.hour % 12) + by, 12) });
}

export function stepMinute(t: TimeOfDay, by: 1 | -1): TimeOfDay {
  return replacing(t, { minute: mod(t.minute + by, 60) });
}
