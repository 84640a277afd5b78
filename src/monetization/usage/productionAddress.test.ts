import { afterEach, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../app/startup/main';
import { fakeHttpClient } from '../../platform/httpClient';
import { installFakePlatform } from '../../testing/fakePlatform';
import { initUsageTracker } from './usageTracker';

// The generated settings are built once, on first use: without the local address of development
// and test builds, they are the production ones.
vi.stubEnv('VITE_USAGE_SERVICE_URL', '');

afterEach(() => {
  vi.useRealTimers();
});

it('pings the generated host over https in production', () => {
  vi.useFakeTimers({ now: 1714564800000 });
  const http = fakeHttpClient();
  installFakePlatform({ http });
  initUsageTracker({ setInterstitialDelay: () => {} }, buildAppConfig().usageService);
  expect(http.requests.map((request) => request.url)).toEqual([
    'https://usage.brivane.app/v3/ping/?_v=3&a=6f1d2c84-3b7a-4e59-9a10-5c8e7b2d4f36&l=1&f=0&_cb=1714564800000',
  ]);
});
