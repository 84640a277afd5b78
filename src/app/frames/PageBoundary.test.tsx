/*
 * Renders pages that throw and checks that the user still gets a frame to leave by, and that the
 * error reaches the reporter. Each test first installs the shared reporter through guarded(), then
 * renders, then reads the reporter's first call; the zone is left after each test. The page cases
 * go through PageBoundary on a real route, while the last test uses the root boundary alone.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../testing/renderWithApp';
import { buildAppConfig } from '../startup/main';
import { ErrorBoundary } from '../startup/ErrorBoundary';
import { runInGuardedZone } from '../startup/guardedZone';
import { ActivityScaffold } from './ActivityScaffold';
import { PageBoundary } from './PageBoundary';

function Broken(): ReactNode {
  throw new Error('broken page');
}

const config = buildAppConfig();
/**
 * Yields undefined for an unknown type name; the case table below would then fail on reading its
 * route, before any test runs.
 */
const activity = (kind: string) =>
  config.activities.map((entry) => entry.config).find((entry) => entry.typeName === kind);
const dashboard = activity('DashboardConfig');
const gallery = activity('PhotoGalleryConfig');
const reported = vi.fn(async (_error: unknown) => {});
/**
 * Does nothing until guarded() replaces it, so the cleanup can call it in any case.
 */
let leaveZone = () => {};

function guarded() {
  // The mock is shared by all tests; clearing it makes calls[0] the current test's own error.
  reported.mockClear();
  leaveZone = runInGuardedZone(() => {}, reported);
}

afterEach(() => leaveZone());

/** Opens `route` over a home page, or as the first page, with `page` as its content. */
function open(route: string, page: () => ReactNode, pushed: boolean) {
  const { navigator } = renderWithApp({
    routes: {
      '/home': () => <p>Home page</p>,
      // Calling page() only creates the element. Broken throws later, when React renders it, and
      // by then it is below PageBoundary.
      [route]: () => <PageBoundary>{page()}</PageBoundary>,
    },
    initialRoute: pushed ? '/home' : route,
  });
  if (pushed) act(() => void navigator.pushNamed(route));
  return navigator;
}

describe('a page that fails to build', () => {
  it.each([
    {
      what: 'a pushed gallery page keeps its bar with the back control',
      route: gallery!.route,
      page: () => <Broken />,
      pushed: true,
      title: gallery!.title,
      control: 'Back',
    },
    {
      what: 'the first page keeps its bar with the drawer button',
      route: dashboard!.route,
      page: () => <Broken />,
      pushed: false,
      title: dashboard!.title,
      control: 'Open navigation menu',
    },
    {
      what: 'a page whose body fails keeps its own frame and actions',
      route: gallery!.route,
      // Here the page builds its own scaffold and only the body throws, unlike the cases where the
      // whole page is Broken.
      page: () => <ActivityScaffold activityConfig={gallery!} body={<Broken />} />,
      pushed: true,
      title: gallery!.title,
      control: 'About',
    },
    {
      what: 'a page of no activity gets a bar with the back control',
      route: '/viewer',
      // No activity has this route, so the lookup by route name finds nothing and the bare bar is
      // used.
      page: () => <Broken />,
      pushed: true,
      title: '',
      control: 'Back',
    },
  ])(
    '$what, shows the failure in its body and reports it',
    ({ route, page, pushed, title, control }) => {
      guarded();
      const navigator = open(route, page, pushed);
      expect(screen.getByRole('alert')).toHaveTextContent('This page could not be shown.');
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
      expect(screen.getByRole('button', { name: control })).toBeVisible();
      expect(reported.mock.calls[0]?.[0]).toMatchObject({ message: 'broken page' });
      // Only these cases have a page underneath, so they also prove that the back control works
      // and not just that it is drawn.
      if (pushed && control === 'Back') {
        act(() => screen.getByRole('button', { name: 'Back' }).click());
        expect(navigator.top.name).toBe('/home');
      }
    },
  );
});

describe('the root boundary', () => {
  it('says that the app failed and reports the error', () => {
    guarded();
    // Rendered without the app's providers and without a fallback, so the boundary's default
    // message has to appear with no app context around it.
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('The app failed.');
    expect(reported.mock.calls[0]?.[0]).toMatchObject({ message: 'broken page' });
  });
});
