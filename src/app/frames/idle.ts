/**
 * Runs `task` once the frame after this one has been drawn and the browser is idle, or after a
 * second at the latest. Returns a function that cancels it.
 */
export function whenIdleAfterNextFrame(task: () => void): () => void {
  let cancel: () => void;
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(task, { timeout: 1000 });
      cancel = () => cancelIdleCallback(idle);
    } else {
      const timer = setTimeout(task, 0);
      cancel = () => clearTimeout(timer);
    }
  });
  cancel = () => cancelAnimationFrame(frame);
  return () => cancel();
}
