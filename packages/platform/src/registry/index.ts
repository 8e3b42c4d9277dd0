export {
  DerivedProvider,
  HolderProvider,
  NotifierOf,
  StateNotifier,
  StateProvider,
  ValueProvider,
  derivedProvider,
  holderProvider,
  provider,
  stateProvider,
} from './providers.ts';
export type { Listenable, Override, Readable, Ref, StateController, Watch } from './providers.ts';
export { Container, createContainer } from './container.ts';
export type { ContainerOptions } from './container.ts';
export { ProviderScope, useContainer, useListen, useRead, useSelect, useWatch } from './hooks.tsx';
