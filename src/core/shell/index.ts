export * from './slots';
export type { FeatureEntry } from './entry';
export { startLogged } from './start-logged';
export { installStartupTasks, startDeclared, startupTasksOf, type StartupPhase, type StartupTask } from './startup';
export { openRootScreen } from './root-screen';
export { daySourceSlots, daySource, type DaySources, type EatenNutrients } from './day-sources';
export {
  registerTodayCard,
  resetTodayCards,
  todayCardsInOrder,
  todayHeadStart,
  type PlacedTodayCard,
  type RegisteredTodayCard,
  type TodayCard,
  type TodayCardData,
  type TodayCardProps,
  type TodayCardTypes,
  type TodayGathering,
} from './today';
