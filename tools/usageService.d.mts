export type Query = [string, string][];

export interface ReportCheck {
  valid: boolean;
  reason?: string;
}

export interface UsageRequest extends Partial<ReportCheck> {
  path: '/v3/ping/' | '/v3/event/';
  /** The query's keys and values in the order they came. */
  query: Query;
  receivedAt: number;
}

export interface UsageService {
  readonly requests: UsageRequest[];
}

export const keptRequests: number;

export const knownApps: Readonly<Record<string, string>>;

export function checkReport(query: Query, apps?: Readonly<Record<string, string>>): ReportCheck;

export function createUsageService(options?: {
  apps?: Readonly<Record<string, string>>;
}): UsageService;
