/*
 * Holds the app's fixed settings and picks the addresses for crash reports and usage data. An
 * address from the build environment takes precedence over the production one, after localAddress
 * has filled in the host. The crash settings are worked out when the module loads, the usage
 * settings on their first call.
 */
import type { CrashReportSettings, PrivacyNotice, UsageServiceSettings } from '../appConfig';
import { lazy } from './lazy';

export const appTitle = 'Lumivel';
export const appVersion = '1.7.7';
export const versionCode = 1717;
export const applicationId = 'com.brivane.lumivel';
export const builderVersion = '2.45.0';
export const interstitialDelay = 120000;
/**
 * Repeats the dashboard's route as written in the activities, so both have to change together.
 */
export const startRoute = '/dashboard_1677917359_aaf4cea14b';
export const projectId = '2093471';
export const androidAPIKey = 'K7QJ2M9XWBR4TZ8HNC3P';
export const iosAPIKey = 'VD5S8LKQ2FJ7YH3GNX9M';

const productionDsn =
  'https://3f9c2a71d04b4e6c9a5e8b7d1c2f3a40@o488213.ingest.sentry.io/4504771233';

/** Development and test builds send to the stand-in of the server that serves them. */
function localAddress(address: string | undefined): string | undefined {
  // An unset variable stays undefined, so callers can fall back. On a page served from
  // localhost:5173, '{host}/a' becomes 'localhost:5173/a'; where there is no location, the
  // loopback address is used. Only the first '{host}' is replaced.
  return address?.replace('{host}', globalThis.location?.host ?? '127.0.0.1');
}

/**
 * The || operator makes an empty variable count as unset, so production is used then too; ?? would
 * keep the empty text.
 */
export const crashReport: CrashReportSettings = {
  reportUserId: '488213',
  dsn: localAddress(import.meta.env.VITE_CRASH_REPORT_DSN) || productionDsn,
};

export const usageServiceSettings = lazy((): UsageServiceSettings => ({
  serviceBaseUrl:
    localAddress(import.meta.env.VITE_USAGE_SERVICE_URL) || 'https://usage.brivane.app',
  serviceAppId: '6f1d2c84-3b7a-4e59-9a10-5c8e7b2d4f36',
  reportSigningKey: 'a3f91c07',
  serviceEnabled: true,
}));

/**
 * Readers have to undo base64 first and then decode the bytes as UTF-8, because the text is not
 * plain ASCII.
 */
export const privacyNotice: PrivacyNotice = {
  title: 'Заметить',
  encodedText:
    '0JzRiyDQt9Cw0LHQvtGC0LjQvNGB0Y8g0L7CoNC60L7QvdGE0LjQtNC10L3RhtC40LDQu9GM0L3QvtGB0YLQuCDQuCDQsdC10LfQvtC/0LDRgdC90L7RgdGC0Lgg0LLQsNGI0LjRhSDQtNCw0L3QvdGL0YUuINCn0YLQvtCx0Ysg0L/RgNC40LvQvtC20LXQvdC40LUg0L7RgdGC0LDQstCw0LvQvtGB0Ywg0LHQtdGB0L/Qu9Cw0YLQvdGL0LwsINC80Ysg0L/QvtC60LDQt9GL0LLQsNC10Lwg0YDQtdC60LvQsNC80YMuINCc0Ysg0YDQsNCx0L7RgtCw0LXQvCDRgSBHb29nbGUg0Lgg0LjRgdC/0L7Qu9GM0LfRg9C10Lwg0YPQvdC40LrQsNC70YzQvdGL0Lkg0LjQtNC10L3RgtC40YTQuNC60LDRgtC+0YAgKElEKSDQvdCwINGD0YHRgtGA0L7QudGB0YLQstC1INGC0L7Qu9GM0LrQviDQtNC70Y8g0L/QvtC60LDQt9CwINC/0LXRgNGB0L7QvdCw0LvQuNC30LjRgNC+0LLQsNC90L3QvtC5INGA0LXQutC70LDQvNGLLgrQniDRgtC+0LwsINC60LDQuiBHb29nbGUg0LjRgdC/0L7Qu9GM0LfRg9C10YIg0LzQvtCx0LjQu9GM0L3Ri9C5INC40LTQtdC90YLQuNGE0LjQutCw0YLQvtGALCDRh9C40YLQsNC50YLQtSDQvdCwINGB0LvQtdC00YPRjtGJ0LjRhSDRgdGC0YDQsNC90LjRhtCw0YUg0L3QuNC20LUKaHR0cHM6Ly9wb2xpY2llcy5nb29nbGUuY29tL3RlY2hub2xvZ2llcy9wYXJ0bmVyLXNpdGVz',
};
