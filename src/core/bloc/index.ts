export { Bloc, Cubit, StateHolder, blocObserver } from './Bloc';
export type { Emitter } from './Bloc';
export {
  BlocConsumer,
  BlocListener,
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
} from './BlocProvider';
export type { BlocListenerOptions, HolderSource, HolderType } from './BlocProvider';
