/*
 * Checks that browserAppLifecycle turns visibility changes into paused and resumed, and that a
 * removed observer hears nothing more. A bare EventTarget takes the document's place, so no real
 * page has to be hidden.
 */
import { describe, expect, it } from 'vitest';
import { browserAppLifecycle } from './appLifecycle';
import type { AppLifecycleState } from './appLifecycle';

describe('browser app lifecycle', () => {
  function page() {
    const target = new EventTarget() as Document & { visibilityState: DocumentVisibilityState };
    // The state is set first because the listener reads it while dispatchEvent runs, which is
    // synchronous, so tests can check straight away.
    const show = (state: DocumentVisibilityState) => {
      target.visibilityState = state;
      target.dispatchEvent(new Event('visibilitychange'));
    };
    return { target, show };
  }

  it('reports a hidden page as paused and a visible one as resumed', () => {
    const { target, show } = page();
    const seen: AppLifecycleState[] = [];
    browserAppLifecycle(target).addObserver((state) => seen.push(state));
    show('hidden');
    show('visible');
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('stops reporting to an observer once removed', () => {
    const { target, show } = page();
    const seen: AppLifecycleState[] = [];
    const remove = browserAppLifecycle(target).addObserver((state) => seen.push(state));
    remove();
    show('hidden');
    expect(seen).toEqual([]);
  });
});
