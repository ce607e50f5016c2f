/*
 * Drives the day watch through midnights, late and early timers, returns to the front and taps,
 * collecting every turn it tells. Two things move separately: `now` is what the app's clock reads,
 * while the fake timers decide when a callback runs, so a test can let them drift apart as on a
 * sleeping device. Each test starts with one listener subscribed at 23:58 on 1 May 2024.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../clock';
import { appState, memoryAppState } from '../platform';
import { checkDay, dayWatch, msToNextMidnight, onDayTurn, type DayTurn } from './day-turn';

// the app's clock is moved by hand; the fake timers only decide when a timer fires
let now: Date;
const front = memoryAppState();
let turns: DayTurn[];
let stop: () => void;

beforeEach(() => {
  // Only the timer functions are faked; the time of day comes from `setClock`, so advancing the
  // timers alone leaves the app's clock where it was.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  now = new Date(2024, 4, 1, 23, 58);
  // Reads `now` at each call, so a test can move the clock by assigning the variable; passing a
  // Date would freeze it.
  setClock({ now: () => new Date(now.getTime()) });
  // Must come before the subscription below, because the first listener makes the watch ask the
  // app state for its front events.
  appState.install(front);
  dayWatch.reset();
  turns = [];
  stop = onDayTurn((t) => turns.push(t));
});

afterEach(() => {
  // Harmless after a test that has already stopped: a second unsubscribe finds no listener to
  // remove.
  stop();
  dayWatch.reset();
  appState.reset();
  resetClock();
  vi.useRealTimers();
});

/** Moves the app's clock and the timers on together, as the device would. */
function pass(ms: number): void {
  // The clock moves first, so every callback that fires during the advance reads the time at its
  // end.
  now = new Date(now.getTime() + ms);
  vi.advanceTimersByTime(ms);
}

describe('the day turning while the app is open', () => {
  it('the timer set to midnight tells the new day once, and again at the next midnight', () => {
    pass(60_000);
    expect(turns).toEqual([]);
    pass(2 * 60_000);
    expect(turns).toEqual([{ day: '2024-05-02', cause: 'newDay' }]);
    // From 00:01 this reaches 23:01 on the same day; the hourly looks in between find no change
    // and only arm the timer again.
    pass(23 * 3_600_000);
    expect(turns).toHaveLength(1);
    pass(3_600_000);
    expect(turns.map((t) => t.day)).toEqual(['2024-05-02', '2024-05-03']);
  });

  it('a timer that fires hours late (a sleeping phone) still tells the new day, once', () => {
    // the device sleeps past midnight: its clock moves on while no timer runs
    now = new Date(2024, 4, 2, 6, 15);
    // The timer was armed for two minutes plus the 500 ms past midnight, so 121 seconds is just
    // enough to fire it.
    vi.advanceTimersByTime(2 * 60_000 + 1_000);
    expect(turns).toEqual([{ day: '2024-05-02', cause: 'newDay' }]);
    pass(60 * 60_000);
    expect(turns).toHaveLength(1);
  });

  it('a timer that fires before midnight (the clock set back) waits again and tells nothing', () => {
    now = new Date(2024, 4, 1, 20, 0);
    // The timer fires at what is now 20:00, finds the same day and waits again, this time for the
    // one-hour cap.
    vi.advanceTimersByTime(3 * 60_000);
    expect(turns).toEqual([]);
    pass(4 * 3_600_000);
    expect(turns).toEqual([{ day: '2024-05-02', cause: 'newDay' }]);
  });

  it('a clock set forward by days is seen within the longest wait', () => {
    now = new Date(2024, 4, 1, 9, 0);
    // A fresh watch is needed so that its timer is armed from 9:00, where the hour's cap and not
    // midnight decides the wait.
    dayWatch.reset();
    stop = onDayTurn((t) => turns.push(t));
    now = new Date(2024, 4, 5, 9, 0);
    vi.advanceTimersByTime(60 * 60_000);
    // One turn for the day now reached; the days jumped over are not told one by one.
    expect(turns).toEqual([{ day: '2024-05-05', cause: 'newDay' }]);
  });

  it('nobody listening: no timer and no front listener are left', () => {
    stop();
    expect(vi.getTimerCount()).toBe(0);
    expect(front.listening).toBe(0);
  });
});

describe('the app back in front', () => {
  it('the same day: every listener gathers again; a new day is told as a new day, once', () => {
    const other: DayTurn[] = [];
    const stopOther = onDayTurn((t) => other.push(t));
    front.comeToFront();
    expect(turns).toEqual([{ day: '2024-05-01', cause: 'front' }]);
    now = new Date(2024, 4, 2, 7, 0);
    front.comeToFront();
    expect(turns.at(-1)).toEqual({ day: '2024-05-02', cause: 'newDay' });
    expect(other).toEqual(turns);
    stopOther();
    // the timer armed at the front return does not tell the same day again
    pass(60 * 60_000);
    expect(turns).toHaveLength(2);
  });
});

describe('a look at the clock on a tap', () => {
  it('tells the new day before the timer does, and the timer then tells nothing more', () => {
    now = new Date(2024, 4, 2, 0, 0, 10);
    expect(checkDay()).toBe(true);
    expect(checkDay()).toBe(false);
    expect(turns).toEqual([{ day: '2024-05-02', cause: 'newDay' }]);
    // The tap's look replaced the timer set at 23:58 with one an hour away, so nothing fires in
    // these five minutes.
    pass(5 * 60_000);
    expect(turns).toHaveLength(1);
  });
});

describe('time to midnight', () => {
  it.each([
    ['an ordinary evening', new Date(2024, 4, 1, 23, 58), 2 * 60_000],
    ['a minute after midnight', new Date(2024, 4, 2, 0, 1), 23 * 3_600_000 + 59 * 60_000],
  ])('%s', (_label, at, ms) => {
    expect(msToNextMidnight(at)).toBe(ms);
  });
});

// `npm test` runs the suite a second time in New York, whose days of 23 and 25 hours these are
describe.runIf(Intl.DateTimeFormat().resolvedOptions().timeZone === 'America/New_York')('the wait to midnight where the clock changes', () => {
  it.each([
    ['the spring day of 23 hours', '2026-03-08T05:00:00Z', 23],
    ['the autumn day of 25 hours', '2026-11-01T04:00:00Z', 25],
    ['an ordinary day', '2026-06-15T04:00:00Z', 24],
  ])('%s: from its first instant to the next midnight', (_name, startOfDay, hours) => {
    const at = new Date(startOfDay);
    // Confirms that the UTC instant really is local midnight, so the hours expected below span the
    // whole day.
    expect(at.getHours()).toBe(0);
    // A fixed 24 hours would be an hour off on both days when the clock changes.
    expect(msToNextMidnight(at)).toBe(hours * 3_600_000);
  });

  it.each([
    ['the evening before the clock goes forward', '2026-03-08T03:00:00Z', '2026-03-08'],
    ['the evening before the clock goes back', '2026-11-01T02:00:00Z', '2026-11-01'],
  ])('the watch armed %s tells the new day at its midnight, not an hour off', (_name, evening, day) => {
    stop();
    dayWatch.reset();
    now = new Date(evening); // 22:00 the day before, in New York
    // The listener pushes to whatever array the variable holds, so this drops anything told before
    // the new subscription.
    turns = [];
    stop = onDayTurn((t) => turns.push(t));
    // Stops at 23:59:59 local time, and the next two seconds cross midnight; the clock change
    // itself comes later that night.
    pass(2 * 3_600_000 - 1_000);
    expect(turns).toEqual([]);
    pass(2_000);
    expect(turns.map((t) => t.day)).toEqual([day]);
  });
});
