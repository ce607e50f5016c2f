/*
 * Checks the server's Tehran dates and its adjustable clock. The tables feed instants through the
 * text and day-shifting helpers, mostly close to midnight, where the UTC day and the Tehran day
 * differ. The clock is then driven by hand-made time sources, and finally a running server is
 * asked for meal suggestions to show that its routes follow the same clock.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { createClock, dayText, shiftDays, stamp, weekday } from './clock.mjs';
import { startDevServer } from './server.mjs';

describe('server dates, in Tehran whatever the machine zone', () => {
  // Tehran is 3:30 ahead of UTC in these rows, so 20:40Z becomes 00:10 on the next day while
  // 20:25Z stays on the same day at 23:55.
  it.each([
    // instant, Tehran day, Tehran stamp
    ['2027-02-19T20:40:00Z', '2027-02-20', '2027-02-20T00:10:00'],
    ['2027-03-20T20:25:00Z', '2027-03-20', '2027-03-20T23:55:00'],
    ['2026-12-31T21:00:00Z', '2027-01-01', '2027-01-01T00:30:00'],
  ])('%s is %s', (instant, day, text) => {
    expect(dayText(new Date(instant))).toBe(day);
    expect(stamp(new Date(instant))).toBe(text);
  });

  // An undefined hour keeps the time of day, whereas 0 means midnight, so the two must not be
  // treated alike.
  it.each([
    ['2027-03-20T23:55:00+03:30', 1, undefined, '2027-03-21T23:55:00'],
    ['2027-03-21T00:10:00+03:30', -1, 9, '2027-03-20T09:00:00'],
    ['2026-12-31T22:00:00+03:30', 1, 0, '2027-01-01T00:00:00'],
    ['2027-02-20T06:20:00+03:30', -120, 9, '2026-10-23T09:00:00'],
  ])('%s shifted %i days (hour %s) is %s', (instant, days, hour, text) => {
    expect(stamp(shiftDays(new Date(instant), days, hour))).toBe(text);
  });

  it('names the weekday of the Tehran day', () => {
    // Friday 00:30 in Tehran is still Thursday in UTC
    expect(weekday(new Date('2027-01-01T00:30:00+03:30'))).toBe(5);
  });
});

describe('server clock', () => {
  it('starts at the instant it is given, advances by the time elapsed, and can be moved or put back on the real clock', () => {
    // Both sources are under the test's control, and the wall time lies years from the start, so
    // reading the wrong one would show.
    let elapsed = 1_000;
    const wall = Date.parse('2030-01-01T12:00:00Z');
    const clock = createClock('2027-02-20T06:20:00+03:30', { wall: () => wall, elapsed: () => elapsed });
    expect(clock.now().toISOString()).toBe('2027-02-20T02:50:00.000Z');
    elapsed += 90_000;
    expect(stamp(clock.now())).toBe('2027-02-20T06:21:30');
    // Moving the clock also restarts its elapsed count; otherwise the 90 seconds already passed
    // would be added to the new instant.
    clock.set(new Date('2027-03-21T00:10:00+03:30'));
    expect(stamp(clock.now())).toBe('2027-03-21T00:10:00');
    clock.set(null);
    expect(clock.now().getTime()).toBe(wall);
    expect(() => clock.set('not a date')).toThrow();
  });

  const started: { close(): Promise<void> }[] = [];
  afterAll(() => Promise.all(started.map((s) => s.close())));

  it("plans today and tomorrow by the server's own day, a minute before midnight", async () => {
    const srv = await startDevServer({ port: 0, quiet: true, now: '2027-03-20T23:59:00+03:30' });
    started.push(srv);
    const r = await fetch(`${srv.url}/devapi/v2/UserMealSuggestion/Suggestions`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer T' },
      body: JSON.stringify({ targetCalorie: '1800', gender: '2' }),
    });
    // A Set keeps insertion order, so the comparison also requires today's suggestions to come
    // before tomorrow's.
    const days = new Set(((await r.json()) as { data: { suggestionDate: string }[] }).data.map((m) => m.suggestionDate.slice(0, 10)));
    expect([...days]).toEqual(['2027-03-20', '2027-03-21']);
  });
});
