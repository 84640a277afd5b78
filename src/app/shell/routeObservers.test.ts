/*
 * Drives both route observers through a real navigator, with a fake orientation and a fake
 * navigation participant recording what reaches them. The first group checks which orientations a
 * route name selects and how the media status changes along the way. The second checks which
 * configuration the participants receive when a page is popped. Fresh recorders are made before
 * each test, so the expected lists cover that test's calls alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../runtime/navigator';
import type { NavigatorObserver } from '../../runtime/navigator';
import { fakeOrientation } from '../../platform/orientation';
import { installFakePlatform } from '../../testing/fakePlatform';
import { aboutConfigFactory, galleryConfigFactory } from '../../testing/factories';
import type { ActivityConfig } from '../config/activityConfig';
import type { ActivityEntry } from '../config/activityEntry';
import { GalleryActivityEntry } from '../config/activityEntry';
import { NavigationHub } from '../navigation/navigationHub';
import { MediaStatus, MediaStatusCubit } from './mediaStatus';
import {
  ActivityRouteObserver,
  OrientationObserver,
  applyRouteOrientation,
} from './routeObservers';

const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const portrait = ['portraitUp', 'portraitDown'];

/**
 * Starts on the first name, so the list must not be empty; the observers are already told of that
 * initial route while the navigator is built.
 */
function navigatorWith(observers: NavigatorObserver[], names: string[]) {
  const routes = Object.fromEntries(names.map((name) => [name, () => null]));
  return new Navigator({ routes, initialRoute: names[0]!, observers });
}

describe('orientation rule', () => {
  let orientation: ReturnType<typeof fakeOrientation>;

  beforeEach(() => {
    orientation = fakeOrientation();
    installFakePlatform({ orientation });
  });

  // The words match anywhere in the name but with exact case: '/myradiostation' contains 'radio'
  // and gets portrait, while '/Radio_1_aa' does not and gets all four.
  it.each([
    ['/radio_1_aa', portrait],
    ['/myradiostation', portrait],
    ['/podcasts', portrait],
    ['/audio', portrait],
    ['/Radio_1_aa', all],
    ['/photogallery_1677917556_7b4307366a', all],
  ])('%s sets %j', (name, expected) => {
    applyRouteOrientation(name, new MediaStatusCubit());
    expect(orientation.calls).toEqual([expected]);
  });

  it('runs on push and on pop to a named route, and leaves unnamed routes alone', () => {
    const navigator = navigatorWith(
      [new OrientationObserver(new MediaStatusCubit())],
      ['/audio_1', '/gallery'],
    );
    expect(orientation.calls).toEqual([portrait]);
    void navigator.pushNamed('/gallery');
    void navigator.push({ kind: 'page', build: () => null });
    expect(orientation.calls).toEqual([portrait, all]);
    navigator.pop();
    navigator.pop();
    // Popping the unnamed page uncovers '/gallery', which sets all four again; popping '/gallery'
    // uncovers '/audio_1', which sets portrait.
    expect(orientation.calls).toEqual([portrait, all, all, portrait]);
  });

  // Only 'stopped' leads to a new state. For the other two the emitted copy equals the current
  // state, and subscribers hear nothing.
  it.each([
    ['stopped', ['']],
    ['playing', []],
    [undefined, []],
  ])('with the status %s publishes %j', (status, published) => {
    const cubit = new MediaStatusCubit();
    cubit.emit(new MediaStatus(status));
    const seen: (string | undefined)[] = [];
    // Subscribing after the first emit keeps the prepared status out of the recorded list.
    cubit.subscribe((state) => seen.push(state.status));
    applyRouteOrientation(undefined, cubit);
    expect(seen).toEqual(published);
    expect(orientation.calls).toEqual([]);
  });
});

describe('ActivityRouteObserver', () => {
  const gallery = galleryConfigFactory({ route: '/gallery' });
  const about = aboutConfigFactory();
  let runs: string[];
  let hub: NavigationHub;

  beforeEach(() => {
    runs = [];
    hub = new NavigationHub();
    hub.participants.push({
      intercept: (target: ActivityConfig) => {
        runs.push(target.typeName);
        // False leaves the navigation to the hub, so the participant only records the target.
        return Promise.resolve(false);
      },
      onNavigate: () => {},
    });
  });

  function setUp(entries: ActivityEntry[]) {
    const observer = new ActivityRouteObserver(entries, hub);
    const navigator = navigatorWith([observer], ['/dashboard', '/gallery', '/about']);
    return { observer, navigator };
  }

  // The observer does not wait for the hub's promise, so a timer turn lets the participants run
  // before the list is compared.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('runs the participants with the gallery twice when leaving a picture and the gallery', async () => {
    const { navigator } = setUp([new GalleryActivityEntry(gallery)]);
    void navigator.pushNamed('/gallery');
    void navigator.push({ kind: 'page', build: () => null });
    navigator.pop();
    navigator.pop();
    await settle();
    // The picture page has no name, so its pop still finds '/gallery' as the last name; the pop of
    // the gallery itself gives the second run.
    expect(runs).toEqual(['PhotoGalleryConfig', 'PhotoGalleryConfig']);
  });

  it('runs nothing when a dialog or popup is popped, and keeps the last route name', async () => {
    const { navigator, observer } = setUp([new GalleryActivityEntry(gallery)]);
    void navigator.pushNamed('/gallery');
    void navigator.push({ kind: 'dialog', build: () => null });
    void navigator.push({ kind: 'popup', build: () => null });
    navigator.pop();
    navigator.pop();
    await settle();
    // Both popped routes sit above a configured page, so it is their kind alone that stops the
    // participants.
    expect(runs).toEqual([]);
    expect(observer.lastRouteName).toBe('/gallery');
  });

  // The observer reads nothing but the entry's config, so a gallery entry can carry the about
  // configuration here.
  it('runs with the about configuration when the about page is left', async () => {
    const { navigator } = setUp([
      new GalleryActivityEntry(gallery),
      new GalleryActivityEntry(about as unknown as typeof gallery),
    ]);
    void navigator.pushNamed('/about');
    navigator.pop();
    await settle();
    expect(runs).toEqual(['AboutConfig']);
  });

  it('keeps the later of two configurations under one route', () => {
    const later = galleryConfigFactory({ route: '/gallery', title: 'Later' });
    const { observer } = setUp([
      new GalleryActivityEntry(gallery),
      new GalleryActivityEntry(later),
    ]);
    expect(observer.routeConfigs.get('/gallery')).toBe(later);
  });
});
