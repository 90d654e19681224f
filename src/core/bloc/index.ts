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
  useHolderSelector,
} from './BlocProvider';
export type { BlocListenerOptions, HolderSource, HolderType } from './BlocProvider';
