/*
 * Puts one promise-based analytics interface over two implementations, one that forwards calls to
 * a Capacitor plugin and one that records them in memory. Callers pass plain arguments; the native
 * version packs them into a single options object for the plugin and unpacks the status that
 * logEvent returns. The in-memory version exposes its records on the agent itself, so the code
 * that holds it can inspect what was called and in what order.
 */
import { registerPlugin } from '@capacitor/core';

export type AnalyticsStatus = 'recorded' | 'notSent' | 'unknown';

/** The analytics service's agent on the device. */
export interface AnalyticsAgent {
  build(apiKey: string): Promise<void>;
  setReportLocation(enabled: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  logEvent(eventId: string, parameters: Record<string, string>): Promise<AnalyticsStatus>;
}

interface AnalyticsPlugin {
  build(options: { apiKey: string }): Promise<void>;
  setReportLocation(options: { enabled: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { enabled: boolean }): Promise<void>;
  setDataSaleOptOut(options: { optOut: boolean }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setVersionName(options: { versionName: string }): Promise<void>;
  logEvent(options: {
    eventId: string;
    parameters: Record<string, string>;
  }): Promise<{ status: AnalyticsStatus }>;
}

/** The agent through its plugin; not selected until the plugin has a native side. */
export function nativeAnalyticsAgent(): AnalyticsAgent {
  const plugin = registerPlugin<AnalyticsPlugin>('FlurryAnalytics');
  return {
    build: (apiKey) => plugin.build({ apiKey }),
    setReportLocation: (enabled) => plugin.setReportLocation({ enabled }),
    setIncludeBackgroundSessionsInMetrics: (enabled) =>
      plugin.setIncludeBackgroundSessionsInMetrics({ enabled }),
    setDataSaleOptOut: (optOut) => plugin.setDataSaleOptOut({ optOut }),
    setUserId: (userId) => plugin.setUserId({ userId }),
    setVersionName: (versionName) => plugin.setVersionName({ versionName }),
    // The plugin answers with an object, so the status is taken out of it here; a rejected plugin
    // call rejects this promise too.
    logEvent: async (eventId, parameters) =>
      (await plugin.logEvent({ eventId, parameters })).status,
  };
}

export function fakeAnalyticsAgent() {
  const calls: [string, ...unknown[]][] = [];
  const events: { name: string; parameters: Record<string, string> }[] = [];
  // Builds a method that records its own name and arguments: setUserId('u1') adds ['setUserId',
  // 'u1'] to calls.
  const note =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return Promise.resolve();
    };
  const agent: AnalyticsAgent = {
    build: note('build'),
    setReportLocation: note('setReportLocation'),
    setIncludeBackgroundSessionsInMetrics: note('setIncludeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: note('setDataSaleOptOut'),
    setUserId: note('setUserId'),
    setVersionName: note('setVersionName'),
    // Written out instead of using note because it has to resolve with a status and also fill
    // events. The parameters object is stored by reference in both lists.
    logEvent(name, parameters) {
      calls.push(['logEvent', name, parameters]);
      events.push({ name, parameters });
      return Promise.resolve('recorded');
    },
  };
  return Object.assign(agent, { calls, events });
}
