/*
 * Runs the counting service and its switches against in-memory platform fakes and a test database.
 * Samples go in through `step`, the service's queued handlers store them, and its one-second timer
 * sends "update" events that `updates` collects and `shown` polls. Time has two separate sources:
 * `now` drives the clock, which decides days and walking times, while the fake timers drive the
 * ticks. Moving one does not move the other, so a test sets `now` for a later hour and advances
 * the timers to let the service speak.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../../core/clock';
import { refusingWrites } from '../../core/db/refusing';
import { installTestDatabase, openTestDatabase, resetDatabaseHelper, useTestDatabase } from '../../core/db/testing';
import { backgroundService, memoryBackgroundService, memoryNetwork, memoryStepSensor, network, stepSensor, type ServiceKind } from '../../core/platform';
import { installMemoryPrefs, Prefs } from '../../core/prefs';
import { DailySteps } from './model';
import { initializeServiceOnBackground, NOT_STORED, NOTIFICATION_TITLE, STOP_EVENT } from './service';
import { PedometerController } from './state/pedometer-controller';
import { StepCounterCubit } from './state/step-counter-cubit';
import { showPedometerNotificationFirstTime, toggleStepCounter } from './switches';
import { PedometerDatabaseHelper } from './table';

let now: Date;
let sensor: ReturnType<typeof memoryStepSensor>;
let service: ReturnType<typeof memoryBackgroundService>;
let updates: (string | undefined)[];

/**
 * Replaces `sensor`, `service` and `updates` together, so a test that calls it again for another
 * platform must do so before it starts the service.
 */
function setup(kind: ServiceKind = 'android') {
  sensor = memoryStepSensor();
  stepSensor.install(sensor);
  service = memoryBackgroundService(kind);
  backgroundService.install(service);
  updates = [];
  service.on('update', (d) => updates.push(d?.step));
}

/** The clock moves to `t`, then the sensor reads `total`. */
const step = (total: number, t: Date) => {
  now = t;
  sensor.source.feed(total);
};
// the handlers write through a real database: a loaded machine may take seconds, and a wait ends as soon as its condition holds
const SETTLE = { timeout: 15_000 };
/**
 * Months count from 0 in `Date`, so 4 is May and day 1 matches the stored key "2024-05-01".
 */
const at = (h: number, m: number, s: number, day = 1) => new Date(2024, 4, day, h, m, s);
const tick = async () => {
  await vi.advanceTimersByTimeAsync(1000);
};
/** The latest count the service sent, once its handlers have settled. */
const shown = async (expected: string) => {
  // Every attempt moves the timers by a second, so the service can send the count its handlers
  // have reached by then.
  await vi.waitFor(async () => {
    await tick();
    expect(updates.at(-1)).toBe(expected);
  }, SETTLE);
};
const day = async (key: string) => new PedometerDatabaseHelper().getDailyStepsByDate(key);

async function startCounting() {
  await initializeServiceOnBackground();
  await service.start();
  // the entry reads the stored count before it listens
  await vi.waitFor(() => expect(sensor.source.listening).toBe(true), SETTLE);
}

beforeEach(async () => {
  // Date is left out of the faked names because the service takes its time from the injected
  // clock. The database's own asynchronous work is real, which is why waits poll instead of
  // advancing the timers by a fixed amount.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  await useTestDatabase();
  installMemoryPrefs({ Token: 'T1' });
  network.install(memoryNetwork('none'));
  now = at(18, 0, 0);
  // Reads `now` at each call, so assigning it moves the clock at once; the copy keeps a caller
  // from changing the shared date.
  setClock({ now: () => new Date(now.getTime()) });
  PedometerController.forget();
  setup();
});

afterEach(() => {
  vi.useRealTimers();
  resetClock();
  resetDatabaseHelper();
  PedometerController.forget();
});

describe('the counting service', () => {
  // The sensor's total is cumulative, so only differences count: base 500 plus 10000 - 10000 gives
  // 500, plus 10010 - 10000 gives 510, plus 10025 - 10000 gives 525.
  it('the first step after a start is the baseline: 500 stored, then 10000, 10010, 10025 show 500, 510, 525', async () => {
    await new PedometerDatabaseHelper().registerDailySteps(new DailySteps({ dailyCount: 500, walkingTime: 0, totalDailyTime: 0, registeredDate: '2024-05-01' }));
    await startCounting();
    await shown('500');
    step(10000, at(18, 0, 1));
    await shown('500');
    step(10010, at(18, 0, 5));
    await shown('510');
    step(10025, at(18, 0, 9));
    await shown('525');
    expect(service.notifications.at(-1)).toEqual({ title: `${NOTIFICATION_TITLE}525`, content: '' });
  });

  // The walk from 100 to 160 stores 60 steps and the 90 seconds between its samples. Once it is
  // closed, 170 is a new baseline, so the 10 steps since 160 are not counted and 175 gives 60 + 5
  // = 65.
  it('the end of walking adds the walk to the day and the count goes on from there', async () => {
    await startCounting();
    step(100, at(18, 0, 0));
    step(160, at(18, 1, 30));
    await shown('60');
    sensor.status('walking');
    sensor.status('stopped');
    await vi.waitFor(async () => expect((await day('2024-05-01'))?.dailyCount).toBe(60), SETTLE);
    expect((await day('2024-05-01'))?.walkingTime).toBe(90);
    step(170, at(18, 5, 0));
    step(175, at(18, 5, 2));
    await shown('65');
  });

  it('a pause of the sensor ends the walk by itself', async () => {
    await startCounting();
    step(100, at(18, 0, 0));
    step(130, at(18, 0, 20));
    // No status is sent here: eleven seconds of timer time without a sample are enough to have the
    // walk closed with 130 - 100 = 30 steps.
    await vi.advanceTimersByTimeAsync(11_000);
    await vi.waitFor(async () => expect((await day('2024-05-01'))?.dailyCount).toBe(30), SETTLE);
  });

  it('at midnight the open walk closes into its own day and the count starts again at 0', async () => {
    await startCounting();
    step(100, at(23, 59, 0));
    step(150, at(23, 59, 40));
    await shown('50');
    // Only the clock moves, with no new sample, so it is the service's tick that must notice the
    // new day, close the walk into May 1 and read the count again.
    now = at(0, 0, 1, 2);
    await shown('0');
    expect((await day('2024-05-01'))?.dailyCount).toBe(50);
    step(160, at(0, 0, 30, 2));
    step(190, at(0, 1, 0, 2));
    await shown('30');
  });

  // The stop sends no end of walking, so samples 100 and 140 stay stored. The next start closes
  // them as 40 steps before it counts; 900 is then a baseline and 910 gives 40 + 10 = 50.
  it('a restart closes the walk left open, so steps taken while stopped are not counted', async () => {
    await startCounting();
    step(100, at(18, 0, 0));
    step(140, at(18, 0, 30));
    await shown('40');
    service.invoke(STOP_EVENT);
    expect(await service.isRunning()).toBe(false);
    const sent = updates.length;
    await tick();
    expect(updates).toHaveLength(sent);

    now = at(19, 0, 0);
    await startCounting();
    await shown('40');
    expect((await day('2024-05-01'))?.dailyCount).toBe(40);
    step(900, at(19, 0, 5));
    step(910, at(19, 0, 9));
    await shown('50');
  });

  // Both the notification call and the foreground and background commands depend on the kind being
  // "android"; "update" does not.
  it('an iOS service sets no notification and still sends "update"; the Android commands are not heard', async () => {
    setup('ios');
    await startCounting();
    service.invoke('setAsBackground');
    await shown('0');
    expect(service.notifications).toEqual([]);
  });
});

describe('steps the database refuses to store', () => {
  it('the card is told while a sample cannot be stored; the next stored one counts the steps and ends the notice', async () => {
    const conn = refusingWrites(await openTestDatabase());
    installTestDatabase(conn);
    const flags: (string | undefined)[] = [];
    service.on('update', (d) => flags.push(d?.[NOT_STORED]));
    await startCounting();
    step(10000, at(18, 0, 1));
    await shown('0');

    conn.refusing = true;
    step(10010, at(18, 0, 5));
    await vi.waitFor(async () => {
      await tick();
      expect(flags.at(-1)).toBe('true');
    }, SETTLE);
    expect(updates.at(-1)).toBe('0');

    conn.refusing = false;
    // The refused 10010 left the count at 0, but no step is lost: the stored baseline is still
    // 10000, so this sample gives 10030 - 10000 = 30.
    step(10030, at(18, 0, 9));
    await shown('30');
    expect(flags.at(-1)).toBeUndefined();
  });
});

describe('the switches', () => {
  // Throws so that a switch wrongly taking the path without a sensor fails the test.
  const noSensor = () => {
    throw new Error('the sensor is there');
  };
  it('every place gets the one controller; its flag is what the service says after each switch', async () => {
    const first = PedometerController.registered();
    const cubit = new StepCounterCubit();
    expect(cubit.pedometerController).toBe(first);
    expect(PedometerController.registered()).toBe(first);

    await cubit.stepCounterActivationStatusChanging(true);
    expect(cubit.state).toEqual({ type: 'DisplayStepCounterActivationStatus', isActive: true, sensor: true });
    expect(await service.isRunning()).toBe(true);

    // the service stopped behind the app's back: the next switch does not flip blind
    service.invoke(STOP_EVENT);
    // The service is already stopped while the flag still says true; asking the service afterwards
    // is what brings the flag back to false.
    await cubit.stepCounterActivationStatusChanging(false);
    expect(first.isActive).toBe(false);
    expect(await toggleStepCounter(first, noSensor)).toBe(true);
    expect(first.isActive).toBe(true);
    // True means that the switch went through, not that the counter runs: this call stops it.
    expect(await toggleStepCounter(first, noSensor)).toBe(true);
    expect(first.isActive).toBe(false);
  });

  // The last three columns are whether the service runs, the permission requests and the openings
  // of the settings page. Only "denied" leads to a request, so the permanently refused row gives 0
  // and 0 although "granted" stands ready as the answer.
  it.each([
    ['granted: no question asked', 'granted', 'granted', true, 0, 0],
    ['not asked yet, then given', 'denied', 'granted', true, 1, 0],
    ['refused: the settings page opens', 'denied', 'denied', false, 1, 1],
    ['permanently refused: nothing is asked or opened', 'permanentlyDenied', 'granted', false, 0, 0],
  ] as const)('the settings switch on, %s', async (_name, status, answer, runs, requests, opened) => {
    sensor.permission = status;
    sensor.onRequest = answer;
    const cubit = new StepCounterCubit();
    await cubit.stepCounterActivationStatusChanging(true);
    expect(cubit.state).toEqual({ type: 'DisplayStepCounterActivationStatus', isActive: runs, sensor: true });
    expect([sensor.requests, sensor.settingsOpened]).toEqual([requests, opened]);
  });

  it('without a step sensor neither switch starts the counter: the settings switch stays off, the card\'s says why', async () => {
    sensor.available = false;
    const cubit = new StepCounterCubit();
    await cubit.getStepCounterActivationStatus();
    expect(cubit.state).toEqual({ type: 'DisplayStepCounterActivationStatus', isActive: false, sensor: false });
    // The cubit returns early without a sensor, yet its `finally` still asks the service and
    // emits, so the view gets the switch's real position.
    await cubit.stepCounterActivationStatusChanging(true);
    expect(cubit.state).toEqual({ type: 'DisplayStepCounterActivationStatus', isActive: false, sensor: false });
    const told = vi.fn();
    expect(await toggleStepCounter(cubit.pedometerController, told)).toBe(false);
    expect([told.mock.calls.length, sensor.requests, await service.isRunning(), cubit.pedometerController.isActive]).toEqual([1, 0, false, false]);
  });

  it('a refused permission leaves the dialog\'s switch as it was', async () => {
    sensor.permission = 'denied';
    sensor.onRequest = 'denied';
    const controller = PedometerController.registered();
    expect(await toggleStepCounter(controller, noSensor)).toBe(false);
    expect(await service.isRunning()).toBe(false);
  });

  it('the first start-up runs the service for 3 seconds once; a running counter is left running', async () => {
    installMemoryPrefs({ 'initialize-background-service': 'false' });
    // Not awaited yet: the run sleeps 3000 ms on the fake timers, which the 1000 and 2000 below
    // bring to an end. Awaiting it here would hang.
    const run = showPedometerNotificationFirstTime();
    await vi.advanceTimersByTimeAsync(1000);
    expect(updates).toEqual(['']);
    expect(service.notifications.at(-1)).toEqual({ title: '', content: '' });
    await vi.advanceTimersByTimeAsync(2000);
    await run;
    expect(await service.isRunning()).toBe(false);
    expect(Prefs.getBool('initialize-background-service')).toBe(true);

    // No timers are advanced here, so this returns only because the flag is now true and the run
    // is skipped.
    await showPedometerNotificationFirstTime();
    expect(await service.isRunning()).toBe(false);

    await startCounting();
    // With the flag false again but the counter running, the call skips the short run and its
    // stop, and still sets the flag.
    installMemoryPrefs({ 'initialize-background-service': 'false' });
    await showPedometerNotificationFirstTime();
    expect(await service.isRunning()).toBe(true);
    expect(Prefs.getBool('initialize-background-service')).toBe(true);
  });

  // A missing key is not the same as a stored false: the function returns before it touches the
  // service.
  it('without the key (the splash writes it first) the first-run start does nothing', async () => {
    installMemoryPrefs({});
    await showPedometerNotificationFirstTime();
    expect(await service.isRunning()).toBe(false);
  });
});
