/*
 * Selects the platform under each mocked name and checks that the name is kept and the analytics
 * agent is null; the mock is undone after each test.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { selectPlatform } from './platform';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('selectPlatform', () => {
  it.each(['android', 'ios', 'web'])('on %s selects no analytics agent', (name) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(name);
    const selected = selectPlatform();
    expect(selected.name).toBe(name);
    expect(selected.analyticsAgent).toBeNull();
  });
});
