import { useEffect, useRef, useState } from 'react';

export interface AnimationController {
  /** 0 to 1. */
  readonly value: number;
  forward(): void;
  reverse(): void;
}

/** A controller running its value between 0 and 1 over `durationMs`, re-rendering the caller on every frame of a run. */
export function useAnimationController(durationMs: number): AnimationController {
  const [value, setValue] = useState(0);
  const current = useRef(0);
  const frame = useRef<number | undefined>(undefined);
  const stop = () => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  };
  useEffect(() => stop, []);
  const runTo = (target: number) => {
    stop();
    const from = current.current;
    const remainingMs = Math.abs(target - from) * durationMs;
    const startedAt = performance.now();
    const tick = (now: number) => {
      const t = remainingMs === 0 ? 1 : Math.min(1, (now - startedAt) / remainingMs);
      current.current = from + (target - from) * t;
      setValue(current.current);
      frame.current = t < 1 ? requestAnimationFrame(tick) : undefined;
    };
    frame.current = requestAnimationFrame(tick);
  };
  return { value, forward: () => runTo(1), reverse: () => runTo(0) };
}

/** Fast at first, slowing to a stop. */
export function decelerate(t: number): number {
  return 1 - (1 - t) * (1 - t);
}
