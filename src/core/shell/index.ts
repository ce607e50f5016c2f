export * from './slots';
export type { FeatureEntry } from './entry';
export { startLogged } from './start-logged';
export {
  installStartupTasks,
  runDeclaredInTurn,
  startDeclared,
  startupTask,
  startupTasksOf,
  type StartupPhase,
  type StartupTask,
  type Task,
} from './startup';
export { declaredPages, installPages, requirePage, routablePage, type DeclaredPages, type PageName, type RoutablePages } from './pages';
export { appHoldersInOrder, installAppHolders, type AppHolder } from './holders';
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
