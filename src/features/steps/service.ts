import { sequential } from '../../core/async';
import { localDateTimeText, localDayText } from '../../core/calendar';
import { clock } from '../../core/clock';
import { backgroundService, stepSensor, WALKING, type ServiceConfig, type ServiceInstance } from '../../core/platform';
import { PedometerHelper } from './helper';
import { Steps } from './model';
import { PedometerDatabaseHelper } from './table';
import { errorText, logger } from '../../core/log';

const log = logger('steps');

export const NOTIFICATION_ID = 112233;
export const NOTIFICATION_TITLE = 'قدم روزانه شما : ';
export const UPDATE_EVENT = 'update';
export const STOP_EVENT = 'stopService';
/** Beside the count in "update" while the steps could not be stored: the card says so. */
export const NOT_STORED = 'notStored';
const TICK_MS = 1000;

const logged = (what: string) => (e: unknown) => log.warn(`${what} failed:`, errorText(e));

function listenToCommands(service: ServiceInstance): void {
  if (service.kind === 'android') {
    service.on('setAsForeground', () => void service.setAsForeground().catch(logged('foreground')));
    service.on('setAsBackground', () => void service.setAsBackground().catch(logged('background')));
  }
  service.on(STOP_EVENT, () => void service.stopSelf().catch(logged('stop')));
}

/**
 * The counting service. Its handlers run one after the other, so a walk being closed and a new
 * step never meet half-way. The first step after a start is stored as the walk's baseline.
 */
function onStart(service: ServiceInstance): void {
  const table = new PedometerDatabaseHelper();
  const handlers = sequential();
  // a failed store (a full disk) keeps the samples it could not write out of the count; the card is told until one goes through
  let notStored = false;
  const inLine = (what: string, work: () => Promise<unknown>) => {
    handlers(async () => {
      await work();
      notStored = false;
    }).catch((e: unknown) => {
      notStored = true;
      logged(what)(e);
    });
  };

  // first, so that a stop sent right after the start is not missed
  listenToCommands(service);

  let dayCount: number | undefined;
  let countedDay = localDayText(clock.now());
  // the sensor is heard from the start; its events wait in line behind this first reading
  inLine('starting', async () => {
    // a walk still open when the counter last stopped is its own walk, not part of the next one
    await PedometerHelper.closeWalk().catch(logged('closing the last walk'));
    dayCount = await PedometerHelper.calculateStepsInitialValue();
  });

  service.every(TICK_MS, () => {
    const today = localDayText(clock.now());
    if (today !== countedDay) {
      // midnight: the walk so far belongs to the day that ended, and the count starts again
      countedDay = today;
      inLine('closing the day', async () => {
        await PedometerHelper.closeWalk();
        dayCount = await PedometerHelper.calculateStepsInitialValue();
      });
    }
    if (dayCount === undefined) return;
    const text = String(dayCount);
    if (service.kind === 'android') void service.setNotificationInfo(NOTIFICATION_TITLE + text, '').catch(logged('notification'));
    service.invoke(UPDATE_EVENT, notStored ? { step: text, status: text, [NOT_STORED]: 'true' } : { step: text, status: text });
  });

  const sensor = stepSensor.get();
  service.own(
    sensor.onPedestrianStatus(
      (status) => {
        log.info(`${status}`);
        if (status !== WALKING) inLine('closing the walk', () => PedometerHelper.closeWalk());
      },
      () => inLine('closing the walk', () => PedometerHelper.closeWalk()),
    ),
  );
  service.own(
    sensor.onStepCount(
      (total) => {
        // the sample's time is when the sensor spoke, not when its turn came
        const now = clock.now();
        inLine('counting', async () => {
          const today = localDayText(now);
          if (await table.hasSamplesBesides(today)) await PedometerHelper.closeWalk();
          const base = (await table.getDailyStepsByDate(today))?.dailyCount ?? 0;
          const at = localDateTimeText(now);
          await table.registerSteps(new Steps({ count: total, preCount: total, date: at, preDate: at, dayDate: today }));
          const first = await table.getFirstStepsDay(today);
          const last = await table.getLastStepsDay(today);
          dayCount = base + Math.max(0, (last.count ?? 0) - (first.count ?? 0));
          countedDay = today;
        });
      },
      () => undefined,
    ),
  );
}

/** The first-run service: the commands and a blank notification and "update" every second. */
function onStartInAppStarting(service: ServiceInstance): void {
  listenToCommands(service);
  service.every(TICK_MS, () => {
    if (service.kind === 'android') void service.setNotificationInfo('', '').catch(logged('notification'));
    service.invoke(UPDATE_EVENT, { step: '', status: '' });
  });
}

export const NotificationServices = { onStart, onStartInAppStarting };

function config(entry: ServiceConfig['entry']): ServiceConfig {
  return {
    entry,
    iosForegroundEntry: onStart,
    foregroundMode: true,
    autoStartOnBoot: false,
    initialTitle: 'Background Service',
    initialContent: 'Preparing',
    notificationId: NOTIFICATION_ID,
  };
}

/** The service with its counting entry. */
export function initializeServiceOnBackground(): Promise<void> {
  return backgroundService.get().configure(config(onStart));
}

/** The service with its first-run entry. */
export function initializeServiceOnBackgroundInAppStarting(): Promise<void> {
  return backgroundService.get().configure(config(onStartInAppStarting));
}
