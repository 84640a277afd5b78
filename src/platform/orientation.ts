/*
 * Applies a wish for certain screen orientations through the native plugin, does nothing in a
 * browser, or records the wish for tests.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface ScreenOrientationService {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

export function capacitorOrientation(): ScreenOrientationService {
  return {
    async setPreferredOrientations(orientations) {
      // One landscape value is enough to unlock the screen: 'portraitUp' alone locks to portrait,
      // while 'portraitUp' with 'landscapeLeft' unlocks. An empty list counts as portrait only,
      // since `every` is true for it.
      const portraitOnly = orientations.every((o) => o.startsWith('portrait'));
      if (portraitOnly) await ScreenOrientation.lock({ orientation: 'portrait' });
      else await ScreenOrientation.unlock();
    },
  };
}

/** Browsers keep their own orientation. */
export function browserOrientation(): ScreenOrientationService {
  return { setPreferredOrientations: () => Promise.resolve() };
}

export function fakeOrientation(): ScreenOrientationService & {
  readonly calls: (readonly DeviceOrientation[])[];
} {
  const calls: (readonly DeviceOrientation[])[] = [];
  return {
    calls,
    setPreferredOrientations(orientations) {
      // Stores a copy, so a caller that changes its array later does not alter the record.
      calls.push([...orientations]);
      return Promise.resolve();
    },
  };
}
