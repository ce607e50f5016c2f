export * from './slots';
export { startLogged } from './start-logged';
export { installStartupTasks, startDeclared, startupTasksOf, type StartupPhase, type StartupTask } from './startup';
export { openRootScreen } from './root-screen';
export { daySourceSlots, daySource, type DaySources, type EatenNutrients } from './day-sources';
export {
  todayCards,
  todayHeadStart,
  TODAY_CARD_ORDER,
  type TodayCard,
  type TodayCardData,
  type TodayCardName,
  type TodayCardProps,
  type TodayCardTypes,
  type TodayGathering,
} from './today';
