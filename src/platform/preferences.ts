/*
 * Keeps boolean settings through Capacitor's Preferences, which stores only strings, with an
 * in-memory double that follows the same contract. A flag is written as the text 'true' or 'false'
 * and parsed back on reading, so an absent key and a damaged value stay distinct.
 */
import { Preferences } from '@capacitor/preferences';

/** A persistent store of booleans. */
export interface PreferencesStore {
  /** The stored value, or undefined when the key is absent; fails when the value is not a boolean. */
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
}

export function capacitorPreferences(): PreferencesStore {
  return {
    async getBool(key) {
      const { value } = await Preferences.get({ key });
      if (value === null) return undefined;
      if (value === 'true') return true;
      if (value === 'false') return false;
      // Other text, such as '1' or 'TRUE', rejects the read instead of passing for false.
      throw new TypeError(`Preference ${key} is not a boolean: ${value}`);
    },
    async setBool(key, value) {
      await Preferences.set({ key, value: String(value) });
    },
  };
}

export function fakePreferences(initial: Record<string, unknown> = {}): PreferencesStore & {
  readonly values: Map<string, unknown>;
} {
  // Values are unknown so that a test can seed a non-boolean, say { seen: 'yes' }, and watch
  // getBool reject.
  const values = new Map<string, unknown>(Object.entries(initial));
  return {
    values,
    getBool(key) {
      if (!values.has(key)) return Promise.resolve(undefined);
      const value = values.get(key);
      if (typeof value !== 'boolean') {
        return Promise.reject(new TypeError(`Preference ${key} is not a boolean`));
      }
      return Promise.resolve(value);
    },
    setBool(key, value) {
      values.set(key, value);
      return Promise.resolve();
    },
  };
}
