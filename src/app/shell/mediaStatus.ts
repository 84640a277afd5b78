import type { ValueRecord } from '../../platform/equality/valueEquals';
import { StateHolder } from '../../platform/state';

export class MediaStatus implements ValueRecord {
  constructor(readonly status?: string) {}

  get props(): readonly unknown[] {
    return [this.status];
  }

  copyWith(status?: string): MediaStatus {
    return new MediaStatus(status ?? this.status);
  }
}

export class MediaStatusCubit extends StateHolder<MediaStatus> {
  constructor() {
    super(new MediaStatus());
  }
}
