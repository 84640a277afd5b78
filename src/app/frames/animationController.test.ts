/*
 * Drives the hook on a fake clock and reads its value between frames. result.current is read
 * afresh each time, because every frame re-renders the hook and returns a new object.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAnimationController } from './animationController';

afterEach(() => {
  vi.useRealTimers();
});

describe('useAnimationController', () => {
  it('runs forward over its duration, and a reverse mid-run returns from where it is', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const { result, rerender } = renderHook(() => useAnimationController(400));
    const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
    act(() => result.current.forward());
    advance(200);
    // Frames come about every 16 ms, so the last one fell slightly before 200 ms; one decimal of
    // precision allows for that.
    expect(result.current.value).toBeCloseTo(0.5, 1);
    rerender();
    advance(250);
    expect(result.current.value).toBe(1);
    act(() => result.current.reverse());
    advance(100);
    expect(result.current.value).toBeCloseTo(0.75, 1);
    act(() => result.current.forward());
    // The reverse stopped near 0.75, leaving about a quarter of 400 ms to run. A run that took the
    // full duration would not reach 1 in 150 ms.
    advance(150);
    expect(result.current.value).toBe(1);
    act(() => result.current.reverse());
    advance(450);
    expect(result.current.value).toBe(0);
  });

  it('ends a reverse from 0 at once', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const { result } = renderHook(() => useAnimationController(400));
    act(() => result.current.reverse());
    // With no distance left the tick takes its progress as 1 instead of dividing by zero, so a
    // single frame ends the run.
    act(() => void vi.advanceTimersToNextFrame());
    expect(result.current.value).toBe(0);
  });
});
