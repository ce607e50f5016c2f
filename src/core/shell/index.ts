export * from './slots';
export { startLogged } from './start-logged';
