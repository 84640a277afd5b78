/*
 * Keeps the current media status in one state holder that the tree reaches through a context.
 */
import { createContext, useContext } from 'react';
import type { ValueRecord } from '../../runtime/equality/valueEquals';
import { StateHolder } from '../../runtime/state';

export class MediaStatus implements ValueRecord {
  constructor(readonly status?: string) {}

  /**
   * Two records with the same status count as equal through this list, so a new field belongs here
   * too.
   */
  get props(): readonly unknown[] {
    return [this.status];
  }

  /**
   * Leaving the argument out keeps the present status, so this method cannot set it back to
   * undefined.
   */
  copyWith(status?: string): MediaStatus {
    return new MediaStatus(status ?? this.status);
  }
}

export class MediaStatusCubit extends StateHolder<MediaStatus> {
  constructor() {
    super(new MediaStatus());
  }
}

export const MediaStatusContext = createContext<MediaStatusCubit | null>(null);

/** The app-wide media status holder. */
export function useMediaStatusCubit(): MediaStatusCubit {
  const cubit = useContext(MediaStatusContext);
  if (cubit === null) throw new Error('useMediaStatusCubit needs the app root above it');
  return cubit;
}
