import { onTestFinished } from 'vitest';

/**
 * Collects the rejections nobody handles during the current test, where the app's guarded zone
 * would get them in a browser, instead of failing the run with them.
 */
export function collectUnhandledRejections(): unknown[] {
  const reasons: unknown[] = [];
  const runner = process.listeners('unhandledRejection');
  process.removeAllListeners('unhandledRejection');
  const collect = (reason: unknown) => reasons.push(reason);
  process.on('unhandledRejection', collect);
  onTestFinished(() => {
    process.off('unhandledRejection', collect);
    for (const listener of runner) process.on('unhandledRejection', listener);
  });
  return reasons;
}
