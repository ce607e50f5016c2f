// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../core/clock';
import { DatabaseHelper } from '../../core/db';
import { Tables } from './schema';
import { useTestDatabase } from '../../core/db/testing';
import { backgroundService, memoryBackgroundService } from '../../core/platform';
import { installMemoryPrefs } from '../../core/prefs';
import type { TodayGathering } from '../../core/shell';
import { PedometerController } from './state/pedometer-controller';
import { stepsCard } from './today-card';

const TODAY = '2024-05-01';
/**
 * Calls the source directly, with no cache and no fallback, so a failing read would reject and
 * show in the test.
 */
const gathering = (day: string): TodayGathering => ({ day, refresh: false, read: async (_name, source) => source() });
const walk = async (dailyCount: number, registeredDate: string) =>
  (await DatabaseHelper.db).insert(Tables.DailySteps.name, { dailyCount, registeredDate, walkingTime: 0, totalDailyTime: 0 });

beforeEach(async () => {
  await useTestDatabase();
  installMemoryPrefs({});
  setClock(new Date(2024, 4, 1, 10, 0, 0));
  backgroundService.install(memoryBackgroundService());
  // The controller outlives a render and a test; without this a flag set to true in one test would
  // reach the next.
  PedometerController.forget();
});
afterEach(() => {
  cleanup();
  resetClock();
  PedometerController.forget();
});

describe('the step card on Today', () => {
  it('reads today\'s stored count, 0 on a day without one', async () => {
    await walk(4321, TODAY);
    expect(await stepsCard.read(gathering(TODAY))).toEqual({ stepsInitialValue: 4321 });
    // The clock has to move along with the gathering's day, because the card's read passes no day
    // on: the helper is called without arguments.
    setClock(new Date(2024, 4, 2, 10, 0, 0));
    expect(await stepsCard.read(gathering('2024-05-02'))).toEqual({ stepsInitialValue: 0 });
  });

  it('a step controller registered before keeps its flag: the card is bound to it', async () => {
    const early = PedometerController.registered();
    // Lets the service's own answer, false, come in before the flag is set by hand; arriving later
    // it would overwrite it.
    await early.stepCounterStatus();
    early.emit(true);
    // the card's view is fetched as Today fetches it, so it draws at once
    await stepsCard.preload?.();
    render(<stepsCard.View data={{ stepsInitialValue: 4321 }} day={TODAY} />);
    expect((await screen.findByTestId('step-card')).getAttribute('data-face')).toBe('on');
    // Drawing the card must not have made a second controller, or the settings and the card could
    // show different states.
    expect(PedometerController.registered()).toBe(early);
  });
});

describe('the step card when the counter cannot be started', () => {
  it('says no steps are being counted, instead of showing a running counter', async () => {
    const service = memoryBackgroundService();
    // Only `configure` is replaced, so the flag says on while any attempt to set up the service
    // fails.
    backgroundService.install({ ...service, configure: async () => Promise.reject(new Error('refused by the system')) });
    const early = PedometerController.registered();
    await early.stepCounterStatus();
    early.emit(true);
    await stepsCard.preload?.();
    render(<stepsCard.View data={{ stepsInitialValue: 4321 }} day={TODAY} />);
    // The notice appears after the rejected set-up, hence the waiting query; the role "status"
    // lets screen readers announce it.
    expect((await screen.findByTestId('steps-not-running')).getAttribute('role')).toBe('status');
  });
});
