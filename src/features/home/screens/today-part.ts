// Everything of the Today tab that loads with the tab (or with the splash's head start), behind one
// dynamic import so the first screen carries one list of its chunks.
export { NewHomeScreen } from './new-home-screen';
export * from './today-views';
export { quickLoggingFigures, summaryFigures } from './flows';
export { todayAhead } from '../state/head-start';
