/*
 * Reacts to pushes and pops of the navigator in two independent ways. One observer picks the
 * allowed screen orientations from the name of the route that comes into view and refreshes the
 * shared media status. The other remembers the last route name and, when a page is popped, hands
 * the matching activity configuration to the navigation hub.
 */
import type { ActivityConfig } from '../config/activityConfig';
import type { ActivityEntry } from '../config/activityEntry';
import type { NavigationHub } from '../navigation/navigationHub';
import type { NavigatorObserver, Route } from '../../runtime/navigator';
import type { DeviceOrientation } from '../../platform/orientation';
import { platform } from '../../platform/platform';
import { MediaStatus } from './mediaStatus';
import type { MediaStatusCubit } from './mediaStatus';

const portrait: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const anyOrientation: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

/**
 * An undefined name leaves the orientation as it is, but the media status is handled in either
 * case.
 */
export function applyRouteOrientation(name: string | undefined, mediaStatus: MediaStatusCubit) {
  if (name !== undefined) {
    const audio = ['audio', 'podcast', 'radio'].some((word) => name.includes(word));
    void platform().orientation.setPreferredOrientations(audio ? portrait : anyOrientation);
  }
  const current = mediaStatus.state;
  // A 'stopped' status is cleared at the next route change; any other is emitted as an equal copy.
  mediaStatus.emit(current.status === 'stopped' ? new MediaStatus('') : current.copyWith());
}

export class OrientationObserver implements NavigatorObserver {
  constructor(private readonly mediaStatus: MediaStatusCubit) {}

  didPush(route: Route): void {
    applyRouteOrientation(route.name, this.mediaStatus);
  }

  /**
   * The route being uncovered decides, not the one that leaves.
   */
  didPop(_route: Route, previousRoute: Route | undefined): void {
    applyRouteOrientation(previousRoute?.name, this.mediaStatus);
  }
}

/** Runs the navigation participants when an activity page is left. */
export class ActivityRouteObserver implements NavigatorObserver {
  /**
   * Keyed by route; when two entries share one, the later replaces the earlier.
   */
  readonly routeConfigs = new Map<string, ActivityConfig>();
  lastRouteName: string | undefined;

  constructor(
    activities: readonly ActivityEntry[],
    readonly hub: NavigationHub,
  ) {
    for (const entry of activities) this.routeConfigs.set(entry.config.route, entry.config);
  }

  didPush(route: Route): void {
    this.onRoutePushed(route);
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    this.onActivityPagePopped(route, previousRoute);
  }

  onRoutePushed(route: Route): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
  }

  onActivityPagePopped(route: Route, previousRoute: Route | undefined): void {
    // Needed when named pages are stacked: after '/gallery', '/about' and a pop, the last name is
    // '/about', and popping '/gallery' must set it back before the lookup.
    if (route.name !== undefined) this.lastRouteName = route.name;
    const config =
      this.lastRouteName === undefined ? undefined : this.routeConfigs.get(this.lastRouteName);
    if (previousRoute !== undefined && config !== undefined && route.kind === 'page') {
      // The pop has already happened, so there is nothing left to proceed with.
      void this.hub.runNavigationParticipants(config, () => {});
    }
  }
}
