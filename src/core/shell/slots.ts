import type { ReactNode } from 'react';
import type { NetworkExceptions, Result } from '../http';
import type { AnalyticsParams } from '../platform';
import { slot, slotGroup } from '../slots';
import type { Task } from './startup';

/**
 * What the shell (splash, router, root tabs, intro, push routing) opens and starts but other
 * features build. Each feature fills its members from its entry; the shell leaves out what
 * nobody filled in this build, and logs that it did.
 */

/** The screens the splash router, the intro and the push router open. */
export interface ShellScreens {
  /** Mobile-number sign-in. */
  enterMobileNumber: () => ReactNode;
  /** The SMS-code screen. */
  verifyCode: (token: string, mobile: string, fromSplash: boolean) => ReactNode;
  enterPersonalInformation: () => ReactNode;
  sicknessSelection: () => ReactNode;
  allergySelection: () => ReactNode;
  /** The goal wizard; `viaHome` false from sign-up and the splash. */
  targeting: (viaHome: boolean) => ReactNode;
  jobType: () => ReactNode;
  /** Food search for a meal type (1 breakfast, 2 lunch, 3 dinner) and a registration date-time text. */
  foodSearching: (mealType: number, registeredDate: string) => ReactNode;
}

export const shellScreens = slotGroup<ShellScreens>('shell.screen', [
  'enterMobileNumber',
  'verifyCode',
  'enterPersonalInformation',
  'sicknessSelection',
  'allergySelection',
  'targeting',
  'jobType',
  'foodSearching',
]);

/** Sign-in's token request, which the router repeats for a pending code. */
export const shellGetToken = slot<(mobile: string) => Promise<Result<string, NetworkExceptions>>>('shell.getToken');

export type { Task };

/** The configuration step at process start. */
export const configTasks = slotGroup<Record<'snackImagesRegistration', Task>>('task.config', ['snackImagesRegistration']);

/**
 * The start-up worker's tasks, in starting order; "provideConsiloToken" and "registerAppInfo" are
 * the shell's own. A catalogue's version sync starts once that catalogue's seeding has settled.
 */
export const STARTUP_WORKER_ORDER = [
  'foodInfoInitializer',
  'unitsInfoInitialize',
  'provideConsiloToken',
  'mealInfoInitializer',
  'dietInfoInitializerInSplash',
  'exerciseInfoInitializer',
  'registerAppInfo',
  'getFoodVersions',
  'getMealVersions',
  'getExerciseVersions',
  'getTipVersions',
] as const;
export type StartupWorkerTask = (typeof STARTUP_WORKER_ORDER)[number];
export const startupWorkerTasks = slotGroup<Record<StartupWorkerTask, Task>>('task.startup', STARTUP_WORKER_ORDER);

/** Started after the splash's wait when a token is stored and the device is connected. */
export const SIGNED_IN_ORDER = ['exerciseWorkoutInfoInitializer', 'updateLoginDate', 'registerFirebaseToken', 'exceptionHandlerChecker'] as const;
export type SignedInTask = (typeof SIGNED_IN_ORDER)[number];
export const signedInTasks = slotGroup<Record<SignedInTask, Task>>('task.signedIn', SIGNED_IN_ORDER);

/** Started once the splash has routed. */
export const afterRouteTasks = slotGroup<Record<'showPedometerNotificationFirstTime', Task>>('task.afterRoute', [
  'showPedometerNotificationFirstTime',
]);

/** The downloads after a successful sign-in, each awaited in this order; "registerConsiloToken" is the shell's. */
export const INITIAL_DATA_ORDER = [
  'exerciseWorkoutInfoInitializer',
  'getSpecialDiet',
  'registerConsiloToken',
  'getDiet',
  'getAllergies',
  'updateLoginDate',
] as const;
export type InitialDataStep = (typeof INITIAL_DATA_ORDER)[number];
export const initialDataSteps = slotGroup<Record<InitialDataStep, Task>>('task.initialData', INITIAL_DATA_ORDER);

/** The views of the root screen's four tabs. */
export const TAB_NAMES = ['home', 'recipes', 'reports', 'userPanel'] as const;
export type TabName = (typeof TAB_NAMES)[number];
export const tabViews = slotGroup<Record<TabName, () => ReactNode>>('shell.tab', TAB_NAMES);

/** Sends one of the shell's own analytics events (splash, intro, logout); the analytics feature gates them. */
export type EventSender = (name: string, params?: AnalyticsParams) => Promise<void>;
export const shellEventSender = slot<EventSender>('shell.eventSender');

/** The application-wide state holders, in the order the root provides them. */
export const APP_HOLDER_ORDER = [
  'DoneExerciseBloc',
  'NavigationCubit',
  'FoodConsumedBloc',
  'DisplaySelectedFoodCategoryCubit',
  'FoodSearchingCubit',
  'FoodCategorySelectionCubit',
  'FoodsFilterActionsCubit',
  'GoalWeightManualSelectionCubit',
  'GoalDurationManualSelectionCubit',
] as const;
export type AppHolderName = (typeof APP_HOLDER_ORDER)[number];

/**
 * Each holder's class, named by the module that defines it, which adds its member here:
 * `declare module '../../core/shell' { interface AppHolderTypes { FoodConsumedBloc: FoodConsumedBloc } }`.
 * A holder no module has named yet is typed as a plain object.
 */
export interface AppHolderTypes {}
export type AppHolder<K extends AppHolderName> = K extends keyof AppHolderTypes ? AppHolderTypes[K] : object;

/** One factory per holder; the root creates the holders of the filled slots in `APP_HOLDER_ORDER`. */
export const appHolders = slotGroup<{ [K in AppHolderName]: () => AppHolder<K> }>('shell.holder', APP_HOLDER_ORDER);

/** The root screen (the four tabs) opened on a tab (0: Today), which the shell builds. */
export const rootScreen = slot<(tab?: number) => ReactNode>('shell.rootScreen');
