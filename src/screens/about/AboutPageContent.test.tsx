/*
 * Presses the developer page button with a substitute launcher, then checks which addresses were
 * opened and which errors reached the crash reports. `pressDeveloperPage` renders the page, enters
 * a guarded zone and clicks, in that order. The launch is asynchronous, so each test awaits
 * `settle` before it asserts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { aboutConfig } from '../../app/config/generated/activities';
import { renderWithApp } from '../../testing/renderWithApp';
import { reportZoneError } from '../../app/startup/crashReporting';
import { runInGuardedZone } from '../../app/startup/guardedZone';
import { fakeCrashReports } from '../../platform/crashReports';
import type { UrlLauncher } from '../../platform/urlLauncher';
import { AboutPageContent } from './AboutPageContent';

const url = aboutConfig().developerPageUrl;
/**
 * Replaced by each press with the function that leaves its zone; calling it after each test keeps
 * one test's error handler out of the next.
 */
let leaveZone = () => {};
afterEach(() => leaveZone());

function pressDeveloperPage(launcher: UrlLauncher) {
  const crashReports = fakeCrashReports();
  const opened: string[] = [];
  renderWithApp({
    routes: { '/about': () => <AboutPageContent config={aboutConfig()} /> },
    initialRoute: '/about',
    platform: {
      crashReports,
      urlLauncher: {
        canOpen: (address) => launcher.canOpen(address),
        open: (address) => {
          // Recorded before the call is passed on, so an open that rejects still counts as an
          // attempt; that is why the last failure case expects `[url]`.
          opened.push(address);
          return launcher.open(address);
        },
      },
    },
  });
  // The zone's body is empty: what matters is that the zone is still in effect when the click
  // below fails later.
  leaveZone = runInGuardedZone(() => {}, reportZoneError);
  fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
  return { crashReports, opened };
}

/**
 * One timer turn lets the whole promise chain finish: the check, the open and the error handler.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the developer page button', () => {
  it('opens the developer page and reports nothing', async () => {
    const { crashReports, opened } = pressDeveloperPage({
      canOpen: () => Promise.resolve(true),
      open: () => Promise.resolve(true),
    });
    await settle();
    expect(opened).toEqual([url]);
    expect(crashReports.captures).toEqual([]);
  });

  it.each([
    {
      failure: 'an address nothing can open',
      launcher: { canOpen: () => Promise.resolve(false), open: () => Promise.resolve(true) },
      message: `Could not launch ${url}`,
      opens: [],
    },
    {
      failure: 'a failing check',
      launcher: {
        canOpen: () => Promise.reject(new Error('no launcher')),
        open: () => Promise.resolve(true),
      },
      message: 'no launcher',
      opens: [],
    },
    {
      failure: 'a failing open',
      launcher: {
        canOpen: () => Promise.resolve(true),
        open: () => Promise.reject(new Error('open failed')),
      },
      message: 'open failed',
      opens: [url],
    },
  ])('sends $failure to the crash reports and stays', async ({ launcher, message, opens }) => {
    const { crashReports, opened } = pressDeveloperPage(launcher);
    await settle();
    expect(crashReports.captures.map((c) => (c.error as Error).message)).toEqual([message]);
    expect(crashReports.captures[0]?.stackTrace).toContain('Error');
    expect(opened).toEqual(opens);
    // The version line is still on screen, so the failure did not take the user off the page.
    expect(screen.getByText('VERSION 2.45.0 / 1.7.7')).toBeInTheDocument();
  });
});
