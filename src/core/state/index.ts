export { Observable } from './observable';
export { Cubit } from './cubit';
export { Bloc } from './bloc';
export { ControllerRegistry } from './registry';
export { useBloc, useBlocListener, HolderProvider, useHolder } from './hooks';
