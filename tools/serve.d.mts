export interface CrashIngest {
  readonly events: Record<string, unknown>[];
}

export interface RunningServer {
  readonly url: string;
  readonly crashIngest: CrashIngest;
  close(): void;
}

/** Request bodies beyond this many bytes are refused. */
export const maxBodyBytes: number;

export function startServer(options: {
  port: number;
  host?: string;
  dir?: string;
  compress?: boolean;
}): Promise<RunningServer>;
