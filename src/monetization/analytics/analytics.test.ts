/*
 * Checks event logging and the Firebase tracker against a fake platform. The logging tests cover a
 * platform with an agent and one without. The tracker tests follow the stored preference from the
 * tracker's creation to the end of the asynchronous read, and check that navigations are left to
 * the caller.
 */
import { describe, expect, it } from 'vitest';
import { fakeAnalyticsAgent } from '../../platform/analyticsAgent';
import { fakePreferences } from '../../platform/preferences';
import { installFakePlatform } from '../../testing/fakePlatform';
import { galleryConfigFactory } from '../../testing/factories';
import { firebaseAnalyticsTracker, logAnalyticsEvent } from './analytics';

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the preference read
 * time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('logAnalyticsEvent', () => {
  it('hands the event to the agent unchanged and answers its status', async () => {
    const agent = fakeAnalyticsAgent();
    installFakePlatform({ name: 'android', analyticsAgent: agent });
    await expect(logAnalyticsEvent('v3-navigation', { to: 'AboutConfig' })).resolves.toBe(
      'recorded',
    );
    expect(agent.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'AboutConfig' } }]);
  });

  it('answers recorded without sending anything where there is no agent', async () => {
    installFakePlatform({ name: 'web', analyticsAgent: null });
    await expect(logAnalyticsEvent('v3-navigation', { to: 'AboutConfig' })).resolves.toBe(
      'recorded',
    );
  });
});

describe('FirebaseAnalyticsTracker', () => {
  it.each([
    ['absent', {}, true],
    ['stored false', { FIREBASE_ANALYTICS_ENABLED: false }, false],
    ['stored true', { FIREBASE_ANALYTICS_ENABLED: true }, true],
  ])('with the preference %s ends up enabled=%s', async (_case, stored, expected) => {
    installFakePlatform({ preferences: fakePreferences(stored) });
    const tracker = firebaseAnalyticsTracker();
    // Checked before the flush: the tracker starts enabled, and the stored value arrives later.
    // Each case needs a fresh tracker, since one kept from the case before would not read the new
    // preference.
    expect(tracker.enabled).toBe(true);
    await flush();
    expect(tracker.enabled).toBe(expected);
    expect(firebaseAnalyticsTracker()).toBe(tracker);
  });

  it('never takes a navigation over', async () => {
    installFakePlatform();
    let proceeded = false;
    const answer = await firebaseAnalyticsTracker().intercept(galleryConfigFactory(), () => {
      proceeded = true;
    });
    expect(answer).toBe(false);
    expect(proceeded).toBe(false);
  });
});
