export * from './slots';
export { startLogged } from './start-logged';
export { openRootScreen } from './root-screen';
