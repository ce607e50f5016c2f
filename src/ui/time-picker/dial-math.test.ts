/*
 * Checks the time picker's arithmetic without rendering anything. A touch offset becomes an angle
 * through thetaForPan, timeForTheta turns that angle into a time, and thetaForTime goes back from
 * a time to the hand's angle. Angles are in radians, 0 at three o'clock and π/2 at twelve, and
 * decrease clockwise. The current time goes in with each touch because a face sets only the hour
 * or the minute and the rest must be kept. The closing groups cover the labels, stepping and typed
 * digits.
 */
import { describe, expect, it } from 'vitest';
import {
  TAU,
  animationBegin,
  betweenLabels,
  labelTheta,
  labelValues,
  thetaForOffset,
  thetaForPan,
  thetaForTime,
  timeForTheta,
  type DialMode,
} from './dial-math';
import { stepHour, stepMinute, timeOfDay, togglePeriod } from './time-of-day';
import { parseHour, parseMinute } from './typed-entry';

const t = timeOfDay;
/** The touch offset from the centre of a point at a minute (or hour) position of the face. */
const at = (value: number, of: number, r = 100) => {
  const theta = Math.PI / 2 - (value / of) * TAU;
  // Screen y grows downwards, so the sine is negated: position 0 gives about (0, −100), above the
  // centre, and 15 of 60 gives (100, 0), at three o'clock.
  return [r * Math.cos(theta), -r * Math.sin(theta)] as const;
};

describe('angle for a time', () => {
  // A 12-hour face puts 13:00 where 1:00 is, while on a 24-hour face 6:00 is only a quarter turn.
  // Minute 30 is expected as 3π/2, not as the equivalent −π/2.
  it.each([
    [t(0, 0), 'hour', false, Math.PI / 2],
    [t(3, 0), 'hour', false, 0],
    [t(13, 0), 'hour', false, thetaForTime(t(1, 0), 'hour', false)],
    [t(6, 0), 'hour', true, 0],
    [t(0, 15), 'minute', false, 0],
    [t(0, 30), 'minute', false, (3 * Math.PI) / 2],
  ] as const)('%o on the %s face (24-hour %s)', (time, mode, use24, theta) => {
    expect(thetaForTime(time, mode, use24)).toBeCloseTo(theta, 12);
  });
});

describe('taps round minutes to five, drags do not', () => {
  // The nearest multiple of five wins, so 12 goes down to 10 and 13 up to 15. 58 rounds to 60 and
  // wraps to 0 while the hour stays 9.
  it.each([
    [12, 10],
    [13, 15],
    [58, 0],
    [2, 0],
    [3, 5],
    [30, 30],
  ])('a tap at minute %d selects %d', (minute, expected) => {
    const [dx, dy] = at(minute, 60);
    const theta = thetaForPan(dx, dy, 'minute', false, t(9, 0), true);
    expect(timeForTheta(theta, 'minute', false, t(9, 0), true)).toEqual(t(9, expected));
  });

  it('a drag ending at minute 12 selects 12, and the hand rests on 12', () => {
    const [dx, dy] = at(12, 60);
    // The last argument tells a tap (true) from a drag (false); the same value goes to both calls,
    // so the angle and the time round alike.
    const theta = thetaForPan(dx, dy, 'minute', false, t(9, 0), false);
    expect(timeForTheta(theta, 'minute', false, t(9, 0), false)).toEqual(t(9, 12));
    expect(theta).toBeCloseTo(thetaForTime(t(9, 12), 'minute', false), 12);
  });
});

describe('hours', () => {
  it('a tap halfway between 8 and 10 on a 24-hour face selects 9, between two labels', () => {
    // Labels on the 24-hour face are two hours apart, so 9 is 4.5 label steps from the top.
    const [dx, dy] = at(9, 24);
    const theta = thetaForPan(dx, dy, 'hour', true, t(0, 0), true);
    expect(timeForTheta(theta, 'hour', true, t(0, 0), true).hour).toBe(9);
    expect(betweenLabels(theta)).toBe(true);
  });

  it('on a 12-hour face the half of the day stays: 14:30 and a tap on 9 give 21:30', () => {
    const [dx, dy] = at(9, 12);
    const theta = thetaForPan(dx, dy, 'hour', false, t(14, 30), true);
    // The tap gives 9 on the face; 14:30 is in the afternoon, so 12 is added, and the minutes stay
    // at 30.
    expect(timeForTheta(theta, 'hour', false, t(14, 30), true)).toEqual(t(21, 30));
  });

  // A zero offset has no direction, yet it must still give a definite time. Six o'clock is half a
  // turn from the top: 6 or 18 by the half of the day, 12 on the 24-hour face, 30 for minutes.
  it.each([
    ['hour', false, t(2, 0), t(6, 0)],
    ['hour', false, t(15, 0), t(18, 0)],
    ['hour', true, t(2, 0), t(12, 0)],
    ['minute', false, t(2, 0), t(2, 30)],
  ] as const)('a touch at the centre on the %s face (24-hour %s) reads six o\'clock: %o → %o', (mode, use24, sel, expected) => {
    const theta = thetaForPan(0, 0, mode as DialMode, use24, sel, true);
    expect(timeForTheta(theta, mode as DialMode, use24, sel, true)).toEqual(expected);
  });

  it('no hand sits between labels when it points at one', () => {
    for (let i = 0; i < 12; i++) expect(betweenLabels(labelTheta(i))).toBe(false);
  });
});

describe('the hand takes the shorter way', () => {
  it('from eleven o\'clock to one o\'clock it turns clockwise through twelve', () => {
    const eleven = thetaForTime(t(11, 0), 'hour', false);
    const one = thetaForTime(t(1, 0), 'hour', false);
    // The target angle comes first and the hand's present angle second; the result is where the
    // animation starts.
    const begin = animationBegin(one, eleven);
    // Clockwise is a decreasing angle: from begin down to `one`, a sixth of a turn.
    expect(begin - one).toBeCloseTo(TAU / 6, 12);
  });

  it('stays put when already there', () => {
    expect(animationBegin(1, 1)).toBe(1);
  });
});

describe('labels', () => {
  // Each list starts at the top of the face and runs clockwise, so an index here is also the index
  // that labelTheta takes.
  it.each([
    ['hour', false, [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    ['hour', true, [0, 2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22]],
    ['minute', false, [0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55]],
  ] as const)('%s face (24-hour %s)', (mode, use24, values) => {
    expect(labelValues(mode, use24)).toEqual(values);
  });

  it('puts label 0 at twelve and label 3 at three o\'clock', () => {
    expect(thetaForOffset(0, -10)).toBeCloseTo(labelTheta(0), 12);
    expect(thetaForOffset(10, 0)).toBeCloseTo(labelTheta(3), 12);
  });
});

describe('day period and accessibility steps', () => {
  // Toggling shifts the hour by 12 within the day and keeps the minutes; five past midnight
  // becomes five past noon.
  it.each([
    [t(9, 30), t(21, 30)],
    [t(21, 30), t(9, 30)],
    [t(0, 5), t(12, 5)],
  ])('%o toggles to %o', (from, to) => {
    expect(togglePeriod(from)).toEqual(to);
  });

  // A 24-hour step wraps round the whole day. A 12-hour step wraps inside its half of the day, so
  // 11 goes to 0 and not to 12, and 12 steps back to 23.
  it.each([
    [t(23, 0), 1, true, 0],
    [t(0, 0), -1, true, 23],
    [t(11, 0), 1, false, 0],
    [t(23, 0), 1, false, 12],
    [t(12, 0), -1, false, 23],
    [t(0, 0), -1, false, 11],
  ] as const)('hour step of %o by %d (24-hour %s) gives %d', (from, by, use24, hour) => {
    expect(stepHour(from, by, use24).hour).toBe(hour);
  });

  // The hour is not carried: 5:59 steps to 5:00, not 6:00.
  it('minutes wrap at 60', () => {
    expect(stepMinute(t(5, 59), 1)).toEqual(t(5, 0));
    expect(stepMinute(t(5, 0), -1)).toEqual(t(5, 59));
  });
});

describe('typed entry', () => {
  // Persian and Arabic digits read like Latin ones. Text that is not wholly digits gives null
  // instead of its leading number, so '1.5' is not read as 1.
  it.each([
    ['00', 0],
    ['0', 0],
    ['7', 7],
    ['23', 23],
    ['۲۳', 23],
    ['٢٣', 23],
    ['24', null],
    ['', null],
    ['ab', null],
    ['-1', null],
    ['1.5', null],
  ])('hour %j reads %s', (text, hour) => {
    expect(parseHour(text)).toBe(hour);
  });

  // A lone space gives null, though Number(' ') would make it 0.
  it.each([
    ['00', 0],
    ['59', 59],
    ['۴۵', 45],
    ['60', null],
    [' ', null],
  ])('minute %j reads %s', (text, minute) => {
    expect(parseMinute(text)).toBe(minute);
  });
});
