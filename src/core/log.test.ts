/*
 * Pins down how a log line reaches the console and how a capture diverts it. The logger hands each
 * line to one sink shared by the whole module; `captureLog` swaps that sink and `restore` puts the
 * console back. The console methods are replaced by silent spies, so the tests can read what was
 * written.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog, errorText, logger } from './log';

afterEach(() => vi.restoreAllMocks());

describe('logger', () => {
  it.each(['debug', 'info', 'warn', 'error'] as const)('%s writes "[tag] message" and its details at that level', (level) => {
    const out = vi.spyOn(console, level).mockImplementation(() => {});
    logger('meal-plan')[level]('the plan could not be stored:', 'timeout', 3);
    // Comparing the whole list of calls also proves there was only one, and that details stay
    // separate arguments: 3 arrives as a number, not as text.
    expect(out.mock.calls).toEqual([['[meal-plan] the plan could not be stored:', 'timeout', 3]]);
  });

  it('an empty tag writes the message as it stands', () => {
    const out = vi.spyOn(console, 'info').mockImplementation(() => {});
    logger('').info('NOTHING EXCEPTION');
    expect(out.mock.calls).toEqual([['NOTHING EXCEPTION']]);
  });

  it('a capture keeps the lines from the console until restored', () => {
    const out = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const log = captureLog();
    logger('steps').warn('the service gave no state:', 'gone');
    // The captured message has no "[steps]" prefix, since only the console sink joins tag and
    // message.
    expect(log.lines).toEqual([{ level: 'warn', tag: 'steps', message: 'the service gave no state:', details: ['gone'] }]);
    expect(out).not.toHaveBeenCalled();
    // The sink is module state that restoring the mocks does not touch, so without this call later
    // tests would log into this capture.
    log.restore();
    logger('steps').warn('again');
    expect(out.mock.calls).toEqual([['[steps] again']]);
  });
});

describe('errorText', () => {
  it.each([
    ['an error', new TypeError('"version" is not a number'), '"version" is not a number'],
    ['a text', 'offline', 'offline'],
    ['a number', 404, '404'],
    ['nothing', undefined, 'undefined'],
  ])('of %s', (_name, thrown, expected) => {
    expect(errorText(thrown)).toBe(expected);
  });
});
