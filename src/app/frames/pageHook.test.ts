/*
 * Checks the one-time handover of settings on a single PageHook: showing a page throws before it,
 * passes after it, and a second handover throws. The hook is built directly, so the instance
 * shared through pageHook() stays untouched.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../config/appConfig';
import { PageHook } from './pageHook';

describe('PageHook', () => {
  const config = {
    pageHookSettings: {
      enabled: false,
      firstCount: 0,
      secondCount: 0,
      appId: 'a',
      secondaryId: '',
    },
  } as AppConfig;

  it('checks that the settings were handed over, once', () => {
    const hook = new PageHook();
    expect(() => hook.onPageShown()).toThrow(/never set/);
    hook.setPageHookSettings(config);
    expect(() => hook.onPageShown()).not.toThrow();
    expect(() => hook.setPageHookSettings(config)).toThrow(/already set/);
  });
});
