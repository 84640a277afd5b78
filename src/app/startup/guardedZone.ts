import { setDebugPrint } from '../../runtime/debug';

/** Prints nothing; installed in place of the debug print for the whole process. */
export function discardDebugMessage(_message: string | null | undefined, _wrapWidth?: number) {}

export type ZoneErrorHandler = (error: unknown, stackTrace?: string) => Promise<void>;

let zoneHandler: ZoneErrorHandler | undefined;

declare global {
  interface Window {
    /** What the page's first script caught before the app's script ran. */
    earlyErrors?: { take(): unknown[] };
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Hands an error to the zone's handler; errors outside a zone are rethrown asynchronously. */
export function handleZoneError(error: unknown): void {
  if (zoneHandler === undefined) {
    queueMicrotask(() => {
      throw error;
    });
    return;
  }
  void zoneHandler(error, stackOf(error));
}

/** Runs the body so that every uncaught error of its work reaches the handler. */
export function runInGuardedZone(
  body: () => Promise<void> | void,
  onError: ZoneErrorHandler,
): () => void {
  zoneHandler = onError;
  const onWindowError = (event: ErrorEvent) => {
    handleZoneError(event.error ?? new Error(event.message));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    handleZoneError(event.reason);
  };
  window.addEventListener('error', onWindowError);
  window.addEventListener('unhandledrejection', onRejection);
  for (const error of window.earlyErrors?.take() ?? []) handleZoneError(error);
  try {
    const running = body();
    if (running instanceof Promise) running.catch(handleZoneError);
  } catch (error) {
    handleZoneError(error);
  }
  return () => {
    zoneHandler = undefined;
    window.removeEventListener('error', onWindowError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

export function silenceDebugPrint(): void {
  setDebugPrint(discardDebugMessage);
}
