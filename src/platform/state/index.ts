export { EventStateHolder, StateHolder } from './stateHolder';
export type { Emit, StateListener } from './stateHolder';
export { createHolderContext, useHolderListener, useHolderState } from './hooks';
export type { HolderContext, HolderProviderProps } from './hooks';
