// The development server's "now" and the dates it stamps. The maker's server keeps Tehran's wall
// time, so every date text here is Tehran's, whatever the machine's own time zone.
// `npm start` runs on the real clock; a browser test starts the server on the instant its page is
// fixed to, and from there the server's time advances with real time, as the page's does.

export const SERVER_TIME_ZONE = 'Asia/Tehran';

const toMs = (instant) => (instant instanceof Date ? instant.getTime() : typeof instant === 'number' ? instant : Date.parse(instant));

/**
 * Where the clock reads the real time and the time elapsed (monotonic, never set back). Only `npm start`
 * reads the machine's date through it; a browser test starts the server on its fixed instant, from
 * which only the elapsed time counts.
 */
const SYSTEM = { wall: () => Date.now(), elapsed: () => performance.now() };

/**
 * A clock that reads the real time, or — once started from an instant — that instant plus the time
 * elapsed since, so a test's instant never depends on the machine's own date. `set(instant)` moves
 * it; `set(null)` goes back to the real clock. Tests may give their own `sources`.
 */
export function createClock(start = null, sources = SYSTEM) {
  let base = null;
  const clock = {
    now: () => new Date(base ? base.at + (sources.elapsed() - base.since) : sources.wall()),
    set(instant) {
      if (instant == null) { base = null; return; }
      const at = toMs(instant);
      if (!Number.isFinite(at)) throw new Error(`not an instant: ${instant}`);
      base = { at, since: sources.elapsed() };
    },
  };
  clock.set(start);
  return clock;
}

const parts = new Intl.DateTimeFormat('en-US', {
  timeZone: SERVER_TIME_ZONE, hourCycle: 'h23',
  year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit',
});

/** Tehran's wall time of an instant, as a Date whose UTC fields hold it. */
function wall(instant) {
  const f = Object.fromEntries(parts.formatToParts(instant).map((p) => [p.type, p.value]));
  return new Date(Date.UTC(Number(f.year), Number(f.month) - 1, Number(f.day), Number(f.hour), Number(f.minute), Number(f.second)));
}

/** The instant at which Tehran's wall clock shows `w`'s UTC fields. */
function fromWall(w) {
  const guess = new Date(w.getTime() - (wall(w).getTime() - w.getTime()));
  // one more step settles an offset that differs on either side of the guess
  return new Date(guess.getTime() + (w.getTime() - wall(guess).getTime()));
}

const pad = (n) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the instant's day in Tehran. */
export function dayText(instant) {
  const w = wall(instant);
  return `${w.getUTCFullYear()}-${pad(w.getUTCMonth() + 1)}-${pad(w.getUTCDate())}`;
}

/** "YYYY-MM-DDTHH:mm:ss", Tehran's wall time, as the server stamps its records. */
export function stamp(instant) {
  const w = wall(instant);
  return `${dayText(instant)}T${pad(w.getUTCHours())}:${pad(w.getUTCMinutes())}:${pad(w.getUTCSeconds())}`;
}

/**
 * The instant `days` calendar days after (before, when negative) the instant's Tehran day; at
 * `hour`:00 when an hour is given, else at the same time of day.
 */
export function shiftDays(instant, days, hour) {
  const w = wall(instant);
  w.setUTCDate(w.getUTCDate() + days);
  if (hour !== undefined) w.setUTCHours(hour, 0, 0, 0);
  return fromWall(w);
}

/** The weekday of the instant's Tehran day: 0 Sunday … 6 Saturday. */
export const weekday = (instant) => wall(instant).getUTCDay();
