import type { ActivityConfig } from '../config/activityConfig';

export type ProceedAction = () => void;

export interface NavigationParticipant {
  /** True when the participant takes the navigation over and runs proceed itself, once, later. */
  intercept(target: ActivityConfig, proceed: ProceedAction): Promise<boolean>;
  onNavigate(target: ActivityConfig): void;
}
