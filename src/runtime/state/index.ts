export { EventStateHolder, StateHolder } from './stateHolder';
export type { Emit, StateListener } from './stateHolder';
export { createHolderContext, useHolderListener, useHolderState } from './hooks';
export type { Closable, HolderContext, HolderProviderProps } from './hooks';
