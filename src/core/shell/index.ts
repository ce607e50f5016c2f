export * from './slots';
export { startLogged } from './start-logged';
export { installStartupTasks, startDeclared, startupTasksOf, type StartupPhase, type StartupTask } from './startup';
export { openRootScreen } from './root-screen';
export { daySourceSlots, daySource, type DaySources, type EatenNutrients } from './day-sources';
