import { Capacitor } from '@capacitor/core';
import { CapacitorPedometer } from '@capgo/capacitor-pedometer';
import { openAppSettings } from './app-settings';
import { platformService } from './service';

/** The activity-recognition permission as the app reasons about it. */
export type ActivityPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** What the step sensor reports while the device walks: "walking", or another text once walking ends. */
export const WALKING = 'walking';
export const STOPPED = 'stopped';

export type Unsubscribe = () => void;

/**
 * The device's step sensor: the running total of steps (it only grows while the device runs) and
 * the pedestrian status, each as a stream, plus the activity-recognition permission.
 */
export interface StepSensorService {
  onStepCount(listener: (total: number) => void, onError?: (e: unknown) => void): Unsubscribe;
  onPedestrianStatus(listener: (status: string) => void, onError?: (e: unknown) => void): Unsubscribe;
  permissionStatus(): Promise<ActivityPermission>;
  requestPermission(): Promise<ActivityPermission>;
  /** Opens the app's page in the phone's settings, where a refused permission can be given. */
  openAppSettings(): Promise<void>;
  /** Whether this device has a step sensor at all; without one the counter cannot be switched on. */
  isAvailable(): Promise<boolean>;
}

/** How long without a new step before the walk counts as ended. */
export const STOP_AFTER_MS = 10_000;

/**
 * A step source with listeners that a producer feeds: the plugin's measurements on phones, the
 * browser tests' hook on the web. The pedestrian status follows the totals: "walking" on the first
 * step after a pause, "stopped" once no step has come for `stopAfterMs`.
 */
export function fedStepSource(stopAfterMs = STOP_AFTER_MS) {
  const counts = new Set<(total: number) => void>();
  const statuses = new Set<(status: string) => void>();
  const errors = new Set<(e: unknown) => void>();
  let walking = false;
  let producer = false;
  let last: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const status = (s: string) => {
    walking = s === WALKING;
    for (const l of [...statuses]) l(s);
  };
  return {
    counts,
    statuses,
    errors,
    /** One reading of the running total. */
    feed(total: number): void {
      const moved = last === undefined || total !== last;
      last = total;
      for (const l of [...counts]) l(total);
      if (!moved) return;
      if (!walking) status(WALKING);
      clearTimeout(timer);
      timer = setTimeout(() => status(STOPPED), stopAfterMs);
    },
    /** Ends the walk now, as the sensor does after a pause. */
    stop(): void {
      clearTimeout(timer);
      if (walking) status(STOPPED);
    },
    fail(e: unknown): void {
      for (const l of [...errors]) l(e);
    },
    get listening(): boolean {
      return counts.size + statuses.size > 0;
    },
    /** Marks the source as driven by a producer, so the sensor it stands for is there. */
    attachProducer(): void {
      producer = true;
    },
    get hasProducer(): boolean {
      return producer;
    },
  };
}

type FedSource = ReturnType<typeof fedStepSource>;

function subscribe<T>(set: Set<T>, listener: T, errors: Set<(e: unknown) => void>, onError?: (e: unknown) => void): Unsubscribe {
  set.add(listener);
  if (onError) errors.add(onError);
  return () => {
    set.delete(listener);
    if (onError) errors.delete(onError);
  };
}

function streamsOf(source: FedSource): Pick<StepSensorService, 'onStepCount' | 'onPedestrianStatus'> {
  return {
    onStepCount: (l, onError) => subscribe(source.counts, l, new Set(), onError),
    onPedestrianStatus: (l, onError) => subscribe(source.statuses, l, source.errors, onError),
  };
}

function fromPlugin(state: 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied'): ActivityPermission {
  if (state === 'granted') return 'granted';
  // the phone no longer shows its request after a refusal: only the settings page can give it
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/** The phone's sensor through the pedometer plugin: measurements start with the first listener. */
function nativeStepSensor(): StepSensorService {
  const source = fedStepSource();
  let started = false;
  const ensureStarted = () => {
    if (started) return;
    started = true;
    void CapacitorPedometer.addListener('measurement', (m) => {
      if (typeof m.numberOfSteps === 'number') source.feed(m.numberOfSteps);
    });
    CapacitorPedometer.startMeasurementUpdates().catch((e: unknown) => {
      started = false;
      source.fail(e);
    });
  };
  const streams = streamsOf(source);
  return {
    onStepCount(l, onError) {
      const off = streams.onStepCount(l, onError);
      ensureStarted();
      return off;
    },
    onPedestrianStatus(l, onError) {
      const off = streams.onPedestrianStatus(l, onError);
      ensureStarted();
      return off;
    },
    async permissionStatus() {
      return fromPlugin((await CapacitorPedometer.checkPermissions()).activityRecognition);
    },
    async requestPermission() {
      return fromPlugin((await CapacitorPedometer.requestPermissions()).activityRecognition);
    },
    async isAvailable() {
      try {
        return (await CapacitorPedometer.isAvailable()).stepCounting === true;
      } catch {
        return false;
      }
    },
    openAppSettings,
  };
}

/**
 * The browser has no step count of its own: its source is fed by whoever drives it (the browser
 * tests through their hook), and without such a producer there is no sensor; the permission needs
 * no asking.
 */
export const webStepSource = fedStepSource();

function feedableSensor(source: FedSource): StepSensorService {
  return {
    ...streamsOf(source),
    permissionStatus: async () => 'granted',
    requestPermission: async () => 'granted',
    openAppSettings: async () => {},
    isAvailable: async () => source.hasProducer,
  };
}

export const stepSensor = platformService<StepSensorService>(() => (Capacitor.isNativePlatform() ? nativeStepSensor() : feedableSensor(webStepSource)));

/** Test double: a fed source with a settable permission and its answers to a request. */
export function memoryStepSensor(permission: ActivityPermission = 'granted', onRequest: ActivityPermission = permission) {
  const source = fedStepSource();
  const sensor = {
    ...feedableSensor(source),
    source,
    /** Whether the device has a step sensor. */
    available: true,
    async isAvailable() {
      return sensor.available;
    },
    permission,
    onRequest,
    requests: 0,
    settingsOpened: 0,
    async permissionStatus() {
      return sensor.permission;
    },
    async requestPermission() {
      sensor.requests++;
      sensor.permission = sensor.onRequest;
      return sensor.permission;
    },
    async openAppSettings() {
      sensor.settingsOpened++;
    },
    /** Emits a status text directly, as the phone's sensor does. */
    status(text: string) {
      for (const l of [...source.statuses]) l(text);
    },
  };
  return sensor;
}
