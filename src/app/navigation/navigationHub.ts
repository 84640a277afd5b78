import type { ActivityConfig } from '../config/activityConfig';
import { appServices } from '../appServices';
import { attempt } from '../../runtime/attempt';
import type { Navigator, RouteSpec } from '../../runtime/navigator';

import type { NavigationParticipant, ProceedAction } from './participant';

export type { NavigationParticipant, ProceedAction } from './participant';

export class NavigationHub {
  /** Asked and told in this order; only ever grows. */
  readonly participants: NavigationParticipant[] = [];

  /** Asks every participant in turn; completes once all have answered. */
  async runNavigationParticipants(target: ActivityConfig, proceed: ProceedAction): Promise<void> {
    // A participant that joins meanwhile takes part from the next navigation on.
    const asked = [...this.participants];
    const complete = () => this.completeNavigation(target, proceed, asked);
    if (await navigationBypassCheck(target)) return;
    let handled = false;
    for (const participant of asked) {
      if (await participant.intercept(target, complete)) handled = true;
    }
    if (!handled) complete();
  }

  /** Tells the participants of the run (`told`), then navigates. */
  completeNavigation(
    target: ActivityConfig,
    proceed: ProceedAction,
    told: readonly NavigationParticipant[],
  ): void {
    void attempt(() => appServices().logAnalyticsEvent('v3-navigation', { to: target.typeName }));
    for (const participant of told) participant.onNavigate(target);
    proceed();
  }
}

let hub: NavigationHub | undefined;

export function navigationHub(): NavigationHub {
  hub ??= new NavigationHub();
  return hub;
}

/** Forgets the hub, so a test starts from an empty one. */
export function resetNavigationHub(): void {
  hub = undefined;
}

export function navigationBypassCheck(_target: ActivityConfig): Promise<boolean> {
  return Promise.resolve(false);
}

function navigateByRouteName(target: ActivityConfig, navigator: Navigator): void {
  void navigationHub().runNavigationParticipants(target, () => {
    void navigator.pushNamed(target.route);
  });
}

export function navigateToActivity(target: ActivityConfig, navigator: Navigator): Promise<void> {
  navigateByRouteName(target, navigator);
  return Promise.resolve();
}

/** The pop closes the open drawer before the participants are asked. */
export function navigateFromDrawer(target: ActivityConfig, navigator: Navigator): void {
  navigator.pop();
  navigateByRouteName(target, navigator);
}

export function navigateWithRoute(
  target: ActivityConfig,
  navigator: Navigator,
  route: RouteSpec,
): void {
  void navigationHub().runNavigationParticipants(target, () => {
    void navigator.push(route);
  });
}
