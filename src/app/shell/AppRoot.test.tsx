/*
 * Mounts the whole root in strict mode with two app services replaced by recorders, then compares
 * the exact order of their calls. Strict mode runs the root's effects, their cleanup and the
 * effects again, so these lists show that start-up work happens once and that disposal waits for
 * the real unmount. The root disposes in a microtask, so the tests flush after unmounting.
 */
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { flush } from '../../testing/renderWithApp';
import { appServices, installAppServices } from '../appServices';
import { resetPageHook } from '../frames/pageHook';
import { buildAppConfig } from '../startup/main';
import { AppStateHolder } from '../startup/appState';
import { AppRoot } from './AppRoot';

function mountRoot() {
  const calls: string[] = [];
  const keys: unknown[] = [];
  // The root hands the page hook its settings itself.
  resetPageHook();
  installAppServices({
    ...appServices(),
    // Reads the key during the call, so the test sees the navigator the root had at start-up, not
    // a later one.
    checkLaunchNotice: (key) => {
      calls.push('checkLaunchNotice');
      keys.push(key.current);
    },
    closeSplashDelays: () => void calls.push('closeSplashDelays'),
  });
  // The root supplies its own providers; strict mode as in development builds.
  const view = render(
    <StrictMode>
      <AppRoot config={buildAppConfig()} appState={new AppStateHolder()} />
    </StrictMode>,
  );
  return { ...view, calls, keys };
}

describe('the root state', () => {
  it('checks the launch notice once with the key of its own navigator', async () => {
    const { calls, keys, container, unmount } = mountRoot();
    await flush();
    expect(calls).toEqual(['checkLaunchNotice']);
    const [navigator] = keys as [{ stack: { name?: string }[] }];
    expect(navigator.stack.map((route) => route.name)).toEqual([buildAppConfig().startRoute]);
    expect(container.querySelector(`[data-route="${buildAppConfig().startRoute}"]`)).not.toBeNull();
    unmount();
    await flush();
  });

  it('closes the splash delays only when the root goes for good', async () => {
    const { calls, unmount } = mountRoot();
    await flush();
    // The strict-mode cleanup has already run here; its microtask found the root mounted again and
    // skipped the disposal.
    expect(calls).not.toContain('closeSplashDelays');
    unmount();
    await flush();
    expect(calls).toEqual(['checkLaunchNotice', 'closeSplashDelays']);
  });
});
