import { vi } from 'vitest';
import { AdMobBannerConfig, AdMobInterstitialConfig } from '../app/config/adConfigs';
import type { AppConfig } from '../app/config/appConfig';
import { buildAppConfig } from '../app/startup/main';
import { setDeveloperLogSink } from '../runtime/debug';

/** This app's configuration with ad units of its own, so no test sees another's load state. */
export function appConfigWithAds(overrides: Partial<AppConfig> = {}): AppConfig {
  return {
    ...buildAppConfig(),
    interstitialAds: [new AdMobInterstitialConfig('unit/interstitial')],
    bannerAds: [new AdMobBannerConfig('unit/banner')],
    auxiliaryAds: [],
    ...overrides,
  };
}

/** Makes `randomIntInRange(2, 5)` draw `threshold`. */
export function drawThreshold(threshold: 2 | 3 | 4 | 5): void {
  const getRandomValues = crypto.getRandomValues.bind(crypto);
  vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
    if (array instanceof Uint32Array && array.length === 1) {
      array[0] = (threshold - 2) * 2 ** 30;
      return array;
    }
    return getRandomValues(array);
  });
}

/** The console lines written from now on. */
export function consoleLines(): string[] {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  return lines;
}

/** The developer-log entries written from now on. */
export function developerLogEntries(): string[] {
  const entries: string[] = [];
  setDeveloperLogSink((entry) => entries.push(entry));
  return entries;
}
