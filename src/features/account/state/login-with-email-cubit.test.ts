/*
 * Checks when LoginWithEmailCubit moves to the state that shows the Google link, with an in-memory
 * zone in place of the device's.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { memoryTimeZone, timeZone } from '../../../core/platform';
import { LoginWithEmailCubit } from './login-with-email-cubit';

afterEach(() => timeZone.reset());

describe('the Google link', () => {
  // The null row must stay initial, which happens only when reading the zone fails: a null result
  // would differ from Iran's zone and show the link.
  it.each([
    ['Asia/Tehran', 'LoginWithEmailInitialState'],
    ['Europe/London', 'DisplayLoginWithEmail'],
    ['Asia/Dubai', 'DisplayLoginWithEmail'],
    ['asia/tehran', 'DisplayLoginWithEmail'],
    [null, 'LoginWithEmailInitialState'],
  ])('zone %s: %s', async (zone, state) => {
    timeZone.install(memoryTimeZone(zone));
    const cubit = new LoginWithEmailCubit();
    await cubit.displayLoginWithEmail();
    expect(cubit.state.type).toBe(state);
  });

  it('once shown it stays shown, and a repeated test tells nobody', async () => {
    const zone = memoryTimeZone('Europe/Berlin');
    timeZone.install(zone);
    const cubit = new LoginWithEmailCubit();
    let heard = 0;
    cubit.subscribe(() => heard++);
    await cubit.displayLoginWithEmail();
    zone.zone = 'Asia/Tehran';
    await cubit.displayLoginWithEmail();
    // The cubit emits here again, but with the state it already has, so heard stays at 1.
    zone.zone = 'Europe/Berlin';
    await cubit.displayLoginWithEmail();
    expect(cubit.state.type).toBe('DisplayLoginWithEmail');
    expect(heard).toBe(1);
  });
});
