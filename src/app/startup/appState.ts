/*
 * Defines the app's start-up state and fills it in one synchronous step, with the preferences
 * store still loading behind its promise.
 */
import type { ValueRecord } from '../../runtime/equality/valueEquals';
import { requestPreferencesStore } from '../../platform/platform';
import type { PreferencesStore } from '../../platform/preferences';

export class ProfileRecord implements ValueRecord {
  constructor(
    readonly flag = false,
    readonly texts: readonly [string, string, string, string, string, string] = [
      '',
      '',
      '',
      '',
      '',
      '',
    ],
    readonly optional: unknown = undefined,
  ) {}

  /**
   * The texts are spread so that each is compared by itself: one flag, six texts and the optional
   * value make eight entries.
   */
  get props(): readonly unknown[] {
    return [this.flag, ...this.texts, this.optional];
  }
}

/** The pending preferences store; asking for it starts loading it. */
export class PreferencesHandle {
  constructor(readonly store: Promise<PreferencesStore>) {}
}

export class AuxiliaryHolder {
  readonly member: Record<string, never> = {};
}

/**
 * The fields marked with an exclamation mark are undefined until initAppState has run, although
 * their types do not say so.
 */
export class AppStateHolder {
  profile!: ProfileRecord;
  firstSlot?: unknown;
  preferences!: PreferencesHandle;
  auxiliary!: AuxiliaryHolder;
  secondSlot?: unknown;
}

/**
 * Calling it again replaces all three objects, so references taken earlier no longer belong to the
 * holder.
 */
export function initAppState(holder: AppStateHolder): void {
  holder.preferences = new PreferencesHandle(requestPreferencesStore());
  holder.profile = new ProfileRecord();
  holder.auxiliary = new AuxiliaryHolder();
}
