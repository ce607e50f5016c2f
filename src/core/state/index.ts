export { Observable } from './observable';
export { Cubit } from './cubit';
export { Bloc } from './bloc';
export { single, type Single } from './single';
export { useBloc, useBlocListener, HolderProvider, useHolder } from './hooks';
