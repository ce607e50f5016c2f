export * from './slots';
export { startLogged } from './start-logged';
export { openRootScreen } from './root-screen';
export { daySourceSlots, daySource, type DaySources, type EatenNutrients } from './day-sources';
