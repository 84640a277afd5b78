/*
 * Tests what happens between asking for a navigation and performing it. The hub asks its
 * participants one after another; then the hub, or a participant that took the navigation over,
 * runs the completion, which logs the analytics event, tells the participants and navigates. The
 * participants write to a shared log, so one comparison proves the order of all steps. The drawer
 * and ready-made route tests go through the shared `navigationHub()` with a real `Navigator`,
 * while the others build a hub of their own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeAnalyticsAgent } from '../../platform/analyticsAgent';
import { installFakePlatform } from '../../testing/fakePlatform';
import { galleryConfigFactory } from '../../testing/factories';
import { collectUnhandledRejections } from '../../testing/unhandledRejections';
import type { ActivityConfig } from '../config/activityConfig';
import {
  NavigationHub,
  navigateFromDrawer,
  navigateWithRoute,
  navigationHub,
} from './navigationHub';
import { Navigator } from '../../runtime/navigator';
import type { NavigationParticipant, ProceedAction } from './navigationHub';

interface Deferred {
  resolve(answer: boolean): void;
}

/** A participant that records what it is asked and answers when told to. */
function participant(name: string, log: string[], answer: boolean | 'later' = false) {
  // Gets one entry for each `intercept` answered 'later', in the order of the runs, so a test can
  // settle a particular one.
  const pending: Deferred[] = [];
  let held: ProceedAction | undefined;
  const self: NavigationParticipant & { pending: Deferred[]; runHeld(): void } = {
    pending,
    intercept(target: ActivityConfig, proceed: ProceedAction) {
      log.push(`${name}.intercept ${target.typeName}`);
      // Kept whatever the answer is, and replaced by each new run. This is the hub's completion,
      // not the caller's bare `proceed`, so running it also logs the event and tells the
      // participants.
      held = proceed;
      if (answer === 'later') return new Promise<boolean>((resolve) => pending.push({ resolve }));
      return Promise.resolve(answer);
    },
    onNavigate(target) {
      log.push(`${name}.onNavigate ${target.typeName}`);
    },
    runHeld() {
      held?.();
    },
  };
  return self;
}

describe('NavigationHub', () => {
  let agent: ReturnType<typeof fakeAnalyticsAgent>;
  let log: string[];
  const target = galleryConfigFactory();

  // Each test gets a fresh agent and log. The helpers below read these variables when called, so
  // they see the current test's values.
  beforeEach(() => {
    agent = fakeAnalyticsAgent();
    installFakePlatform({ name: 'android', analyticsAgent: agent });
    log = [];
  });

  const proceed = () => log.push('proceed');
  const navigations = () => agent.events.filter((e) => e.name === 'v3-navigation');

  it('with no participants logs the event and proceeds after the bypass check', async () => {
    const hub = new NavigationHub();
    const run = hub.runNavigationParticipants(target, proceed);
    // Even without participants the run first awaits the bypass check, so nothing can have
    // happened synchronously.
    expect(log).toEqual([]);
    await run;
    expect(log).toEqual(['proceed']);
    expect(navigations()).toEqual([
      { name: 'v3-navigation', parameters: { to: 'PhotoGalleryConfig' } },
    ]);
  });

  it('asks every participant in order and completes once after the last answer', async () => {
    const hub = new NavigationHub();
    hub.participants.push(participant('a', log), participant('b', log), participant('c', log));
    await hub.runNavigationParticipants(target, proceed);
    // All the questions come before the first `onNavigate`: nobody is told until the last
    // participant has answered.
    expect(log).toEqual([
      'a.intercept PhotoGalleryConfig',
      'b.intercept PhotoGalleryConfig',
      'c.intercept PhotoGalleryConfig',
      'a.onNavigate PhotoGalleryConfig',
      'b.onNavigate PhotoGalleryConfig',
      'c.onNavigate PhotoGalleryConfig',
      'proceed',
    ]);
    expect(navigations()).toHaveLength(1);
  });

  it('asks the next participant only after the previous one has answered', async () => {
    const hub = new NavigationHub();
    const slow = participant('slow', log, 'later');
    hub.participants.push(slow, participant('next', log));
    const run = hub.runNavigationParticipants(target, proceed);
    // The run awaits the bypass check before it asks anyone, so it needs a microtask turn to reach
    // `slow`. There it waits for the held answer, and `next` must still be unasked.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toEqual(['slow.intercept PhotoGalleryConfig']);
    slow.pending[0]!.resolve(false);
    await run;
    expect(log.at(-1)).toBe('proceed');
  });

  it('leaves the completion to a participant that takes the navigation over', async () => {
    const hub = new NavigationHub();
    const taker = participant('taker', log, true);
    hub.participants.push(taker, participant('other', log));
    await hub.runNavigationParticipants(target, proceed);
    // A true answer does not end the questions: 'other' is asked as well. It only stops the hub
    // from completing the run, so there is no event and no `onNavigate` yet.
    expect(log).toEqual([
      'taker.intercept PhotoGalleryConfig',
      'other.intercept PhotoGalleryConfig',
    ]);
    expect(navigations()).toHaveLength(0);

    // The run has already resolved, but the held completion still knows its target and
    // participants and can be called at any later time.
    taker.runHeld();
    expect(log.slice(2)).toEqual([
      'taker.onNavigate PhotoGalleryConfig',
      'other.onNavigate PhotoGalleryConfig',
      'proceed',
    ]);
    expect(navigations()).toHaveLength(1);
  });

  // The hub copies its list when a run starts and uses the copy both for asking and for telling.
  // The two cases cover both ways to complete: by the hub itself after a false answer, and by the
  // taker afterwards.
  it.each([
    ['answers false', false],
    ['takes the navigation over', true],
  ] as const)(
    'does not ask or tell a participant that joined mid-run about that run, when the asked one %s',
    async (_case, takes) => {
      const hub = new NavigationHub();
      const slow = participant('slow', log, 'later');
      hub.participants.push(slow);
      const run = hub.runNavigationParticipants(target, proceed);
      await Promise.resolve();
      await Promise.resolve();
      // Joins while `slow` is still being asked. A loop over the live list would reach it in this
      // very run.
      hub.participants.push(participant('late', log));
      slow.pending[0]!.resolve(takes);
      await run;
      // A taker runs the completion later, as an interstitial does when it is closed.
      if (takes) slow.runHeld();
      expect(log).toEqual([
        'slow.intercept PhotoGalleryConfig',
        'slow.onNavigate PhotoGalleryConfig',
        'proceed',
      ]);

      // Empties the array in place, because the participants hold a reference to it; a new array
      // would no longer receive their entries.
      log.length = 0;
      const second = hub.runNavigationParticipants(target, proceed);
      await Promise.resolve();
      await Promise.resolve();
      // The first entry belongs to the finished run, so the second one answers this run. Only then
      // is 'late' asked.
      slow.pending[1]!.resolve(false);
      await second;
      expect(log).toEqual([
        'slow.intercept PhotoGalleryConfig',
        'late.intercept PhotoGalleryConfig',
        'slow.onNavigate PhotoGalleryConfig',
        'late.onNavigate PhotoGalleryConfig',
        'proceed',
      ]);
    },
  );
});

describe('a failing event call', () => {
  it('loses no navigation when the agent throws at once', async () => {
    const unhandled = collectUnhandledRejections();
    const error = new Error('agent failed');
    const agent = fakeAnalyticsAgent();
    // Throws synchronously, in the middle of the completion. Unless the hub contained the error,
    // neither `onNavigate` nor `proceed` would be reached.
    agent.logEvent = () => {
      throw error;
    };
    installFakePlatform({ name: 'android', analyticsAgent: agent });
    const log: string[] = [];
    const hub = new NavigationHub();
    hub.participants.push(participant('p', log));
    await hub.runNavigationParticipants(galleryConfigFactory(), () => log.push('proceed'));
    expect(log).toEqual([
      'p.intercept PhotoGalleryConfig',
      'p.onNavigate PhotoGalleryConfig',
      'proceed',
    ]);
    // The error is not swallowed but surfaces as an unhandled rejection. That is reported after
    // the run has ended, hence the polling.
    await expect.poll(() => unhandled).toEqual([error]);
  });
});

describe('entry points', () => {
  const gallery = galleryConfigFactory({ route: '/gallery' });

  function navigatorOn(log: string[]) {
    // Creating the navigator already reports the initial route, which is why the logs below begin
    // with 'push /home'.
    return new Navigator({
      routes: { '/home': () => null, '/gallery': () => null },
      initialRoute: '/home',
      observers: [
        {
          didPush: (route) => log.push(`push ${route.name ?? 'unnamed'}`),
          didPop: (route) => log.push(`pop ${route.name ?? 'unnamed'}`),
        },
      ],
    });
  }

  it('closes the drawer at once, even when a participant holds the navigation back', async () => {
    const log: string[] = [];
    const navigator = navigatorOn(log);
    let closed = 0;
    // Plays the open drawer: the pop closes it in place of a page, so the log shows no 'pop'
    // entry.
    navigator.addDismissible(() => closed++);
    const holder = participant('ad', log, true);
    navigationHub().participants.push(holder);

    navigateFromDrawer(gallery, navigator);
    expect(closed).toBe(1);
    // `navigateFromDrawer` returns nothing to await. A zero-delay timer fires after the pending
    // promise steps, by which time the participant has been asked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['push /home', 'ad.intercept PhotoGalleryConfig']);

    holder.runHeld();
    expect(log.slice(2)).toEqual(['ad.onNavigate PhotoGalleryConfig', 'push /gallery']);
    expect(closed).toBe(1);
  });

  // The participants see the gallery as target although its route name is not used. The pushed
  // route has no name, so the observer logs it as 'unnamed'.
  it('pushes a ready-made route with the gallery as target', async () => {
    const log: string[] = [];
    const navigator = navigatorOn(log);
    navigationHub().participants.push(participant('p', log));
    navigateWithRoute(gallery, navigator, { kind: 'page', build: () => null });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual([
      'push /home',
      'p.intercept PhotoGalleryConfig',
      'p.onNavigate PhotoGalleryConfig',
      'push unnamed',
    ]);
  });

  it('ends a run whose participant fails without navigating', async () => {
    const log: string[] = [];
    const hub = new NavigationHub();
    const error = new Error('intercept failed');
    hub.participants.push(
      { intercept: () => Promise.reject(error), onNavigate: () => log.push('told') },
      participant('later', log),
    );
    // The rejection leaves the loop at once and reaches the caller: 'later' is not asked, nobody
    // is told and `proceed` does not run.
    await expect(hub.runNavigationParticipants(gallery, () => log.push('proceed'))).rejects.toBe(
      error,
    );
    expect(log).toEqual([]);
  });
});
