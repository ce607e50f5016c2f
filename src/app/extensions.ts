import type { ReactNode } from 'react';
import type { Result } from '../core/http';

/**
 * Where the features plug into the shell. The shell routes to screens, starts work and shows tab
 * views that other features build; each feature fills its own entries here when it is loaded, and
 * the shell leaves out whatever nobody has filled (it logs that it did).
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

const screens: Partial<ShellScreens> = {};

export function provideScreens(entries: Partial<ShellScreens>): void {
  Object.assign(screens, entries);
}

export function screenFor<K extends keyof ShellScreens>(name: K): ShellScreens[K] | undefined {
  return screens[name];
}

/** Services of other features that the shell calls and waits for. */
export interface ShellServices {
  /** The token request of the mobile-number sign-in: the access token, or a failure. */
  getToken: (mobile: string) => Promise<Result<string>>;
}

const services: Partial<ShellServices> = {};

export function provideServices(entries: Partial<ShellServices>): void {
  Object.assign(services, entries);
}

export function serviceFor<K extends keyof ShellServices>(name: K): ShellServices[K] | undefined {
  return services[name];
}

export type Task = () => Promise<unknown> | unknown;

/** Named work the shell starts in a fixed order; a feature registers the tasks it owns by name. */
export class TaskSlots<Name extends string> {
  private readonly tasks = new Map<Name, Task>();

  constructor(readonly order: readonly Name[]) {}

  register(name: Name, task: Task): void {
    this.tasks.set(name, task);
  }

  unregister(name: Name): void {
    this.tasks.delete(name);
  }

  get(name: Name): Task | undefined {
    return this.tasks.get(name);
  }
}

/** The configuration step at process start. */
export const configTasks = new TaskSlots(['snackImagesRegistration'] as const);

/**
 * The start-up worker's tasks, in starting order; "provideConsiloToken" and "registerAppInfo" are
 * the shell's own. A catalogue's version sync starts once that catalogue's seeding has settled.
 */
export const startupWorkerTasks = new TaskSlots([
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
] as const);

/** Started after the splash's wait when a token is stored and the device is connected. */
export const signedInTasks = new TaskSlots([
  'exerciseWorkoutInfoInitializer',
  'updateLoginDate',
  'registerFirebaseToken',
  'exceptionHandlerChecker',
] as const);

/** Started once the splash has routed. */
export const afterRouteTasks = new TaskSlots(['showPedometerNotificationFirstTime'] as const);

/** The downloads after a successful sign-in, each awaited in this order; "registerConsiloToken" is the shell's. */
export const initialDataSteps = new TaskSlots([
  'exerciseWorkoutInfoInitializer',
  'getSpecialDiet',
  'registerConsiloToken',
  'getDiet',
  'getAllergies',
  'updateLoginDate',
] as const);

export type StartupWorkerTask = (typeof startupWorkerTasks.order)[number];
export type SignedInTask = (typeof signedInTasks.order)[number];
export type InitialDataStep = (typeof initialDataSteps.order)[number];

/** The views of the root screen's four tabs. */
export type TabName = 'home' | 'recipes' | 'reports' | 'userPanel';

const tabViews = new Map<TabName, () => ReactNode>();

export function provideTabView(tab: TabName, view: () => ReactNode): void {
  tabViews.set(tab, view);
}

export function tabViewFor(tab: TabName): (() => ReactNode) | undefined {
  return tabViews.get(tab);
}

/**
 * The application-wide state holders, in the order the root provides them. The root's own
 * `NavigationCubit` fills its slot; the features fill theirs.
 */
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

const holderFactories = new Map<AppHolderName, () => object>();

export function provideAppHolder(name: AppHolderName, create: () => object): void {
  holderFactories.set(name, create);
}

export function appHolderFactory(name: AppHolderName): (() => object) | undefined {
  return holderFactories.get(name);
}

/** Starts a task and logs its failure: the fire-and-forget calls of the shell. */
export function startLogged(label: string, task: Task | undefined): Promise<void> {
  if (!task) {
    console.info(`[shell] ${label}: not available in this build`);
    return Promise.resolve();
  }
  const failed = (e: unknown) => console.warn(`[shell] ${label} failed:`, e instanceof Error ? e.message : e);
  try {
    // called at once, so tasks start in the order they are named
    return Promise.resolve(task()).then(() => undefined, failed);
  } catch (e) {
    failed(e);
    return Promise.resolve();
  }
}
