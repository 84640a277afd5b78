/*
 * Passes named events to the platform's analytics agent, and separately keeps a process-wide
 * tracker that takes part in navigation without ever holding one back. The tracker is built on
 * first use and reads its on/off preference in the background. Both the tracker and the
 * preferences store are cached at module level until `resetAnalyticsState` clears them.
 */
import type { ActivityConfig } from '../../app/config/activityConfig';
import type { NavigationParticipant } from '../../app/navigation/participant';
import type { AnalyticsStatus } from '../../platform/analyticsAgent';
import { attempt } from '../../runtime/attempt';
import { platform, requestPreferencesStore } from '../../platform/platform';
import type { PreferencesStore } from '../../platform/preferences';

/** Hands one named event to the analytics agent; callers don't wait for it. */
export function logAnalyticsEvent(
  name: string,
  parameters: Record<string, string>,
): Promise<AnalyticsStatus> {
  const agent = platform().analyticsAgent;
  if (agent === null) return Promise.resolve('recorded');
  return attempt(() => agent.logEvent(name, parameters));
}

let preferencesSlot: PreferencesStore | undefined;

export async function cachedPreferences(): Promise<PreferencesStore> {
  // Only a finished request fills the slot. Calls that overlap before then each ask for the store,
  // and after a failed request the next call tries again.
  if (preferencesSlot !== undefined) return preferencesSlot;
  const store = await requestPreferencesStore();
  preferencesSlot = store;
  return store;
}

export async function isFirebaseAnalyticsEnabled(): Promise<boolean> {
  const preferences = await cachedPreferences();
  // `??` replaces only a missing value, so a stored false stays false.
  return (await preferences.getBool('FIREBASE_ANALYTICS_ENABLED')) ?? true;
}

/** Analytics handle of the Firebase platform; the app sends it no events. */
class FirebaseAnalyticsHandle {}

export class FirebaseAnalyticsTracker implements NavigationParticipant {
  readonly analytics: FirebaseAnalyticsHandle;
  enabled: boolean;

  constructor() {
    this.enabled = true;
    this.analytics = new FirebaseAnalyticsHandle();
  }

  intercept(_target: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigate(_target: ActivityConfig): void {}
}

function initFirebaseAnalyticsTracker(): FirebaseAnalyticsTracker {
  const tracker = new FirebaseAnalyticsTracker();
  // Not awaited: the tracker is handed out as enabled and takes the stored value once the read
  // ends.
  void isFirebaseAnalyticsEnabled().then((enabled) => {
    tracker.enabled = enabled;
  });
  return tracker;
}

let tracker: FirebaseAnalyticsTracker | undefined;

export function firebaseAnalyticsTracker(): FirebaseAnalyticsTracker {
  tracker ??= initFirebaseAnalyticsTracker();
  return tracker;
}

/** Forgets the process-wide tracker and preferences, so a test starts afresh. */
export function resetAnalyticsState(): void {
  tracker = undefined;
  preferencesSlot = undefined;
}
