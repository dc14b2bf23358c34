export { Bloc, BlocBase, Cubit, setBlocErrorHook, reportBlocError } from './bloc';
export type { Emitter, EventHandler, EventType, StateListener, BlocErrorHook } from './bloc';
export { useBloc, useBlocState, useBlocListener } from './hooks';
