/*
 * Runs the preview ad network with its real creatives in a test DOM, steering it through the JSON
 * it reads from localStorage. Tests collect an ad's reports in an array, in order, and compare
 * that array and the document with what is expected. Reports arrive on later tasks, so most checks
 * either wait for them or move fake timers forward. Storage and timers are shared by the tests and
 * are reset after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AdError, BannerAd, InterstitialAd } from './adNetwork';
import { standardBanner } from './adNetwork';
import { previewAdNetwork, previewAdsKey, previewBehaviour } from './previewAdNetwork';

/**
 * Replaces the whole stored behaviour instead of merging into it. Call it before the action it
 * should affect, as the network reads the key while it works.
 */
function behave(behaviour: object) {
  localStorage.setItem(previewAdsKey, JSON.stringify(behaviour));
}

afterEach(() => {
  localStorage.removeItem(previewAdsKey);
  vi.useRealTimers();
});

/** Loads one interstitial and answers it, or the load error. */
function loadInterstitial(): Promise<InterstitialAd | AdError> {
  // A new network for each load is fine: the object keeps no state of its own, and the behaviour
  // comes from storage.
  return new Promise((resolve) => {
    previewAdNetwork().loadInterstitial('unit/i', { onLoaded: resolve, onFailedToLoad: resolve });
  });
}

function interstitialReports(ad: InterstitialAd) {
  const reports: string[] = [];
  ad.fullScreenCallbacks = {
    onImpression: () => reports.push('impression'),
    onFailedToShow: () => reports.push('failed to show'),
    onDismissed: () => reports.push('dismissed'),
  };
  return reports;
}

describe('previewBehaviour', () => {
  // The cases take different paths: null falls back to '{}', the bare word fails makes JSON.parse
  // throw, and 3 parses but is not an object. These three give an empty behaviour.
  it.each([
    ['nothing stored', null, {}],
    ['a stored behaviour', '{"bannerLoad":"fails"}', { bannerLoad: 'fails' }],
    ['text that is not JSON', 'fails', {}],
    ['JSON that is not an object', '3', {}],
  ])('reads %s', (_case, stored, expected) => {
    expect(previewBehaviour({ getItem: () => stored })).toEqual(expected);
  });
});

describe('previewAdNetwork', () => {
  it('starts with one adapter, or later, never, or with an error as the test sets', async () => {
    vi.useFakeTimers();
    const started = previewAdNetwork().initialize();
    // Even a normal start answers from a zero-delay timer, so the fake clock has to be advanced
    // before the promise is awaited.
    await vi.advanceTimersByTimeAsync(0);
    expect([...(await started).adapterStatuses.keys()]).toEqual(['PreviewAdNetwork']);

    behave({ initialization: 'late' });
    let late = false;
    void previewAdNetwork()
      .initialize()
      .then(() => (late = true));
    // 4999 ms is one short of the 5000 ms delay, and the next single millisecond reaches it, so
    // the two checks pin the exact moment.
    await vi.advanceTimersByTimeAsync(4999);
    expect(late).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(late).toBe(true);

    behave({ initialization: 'never' });
    let never = false;
    void previewAdNetwork()
      .initialize()
      .then(() => (never = true));
    // Twelve times the late delay, so a report that is merely late would be caught.
    await vi.advanceTimersByTimeAsync(60000);
    expect(never).toBe(false);

    behave({ initialization: 'fails' });
    // The failure is a rejection made at once, without a timer, so the clock need not move.
    await expect(previewAdNetwork().initialize()).rejects.toThrow();
  });

  it('shows a full-screen test interstitial that reports its impression and its dismissal on close', async () => {
    const ad = (await loadInterstitial()) as InterstitialAd;
    const reports = interstitialReports(ad);
    // show() renders into a React root of its own; act lets that render finish before the dialog
    // is looked up.
    await act(() => ad.show());
    const dialog = await screen.findByRole('dialog', { name: 'Test ad: preview interstitial' });
    expect(dialog).toHaveTextContent('Test ad');
    // The impression is reported when the dialog's opening transition ends, not when the dialog
    // first appears.
    await waitFor(() => expect(reports).toEqual(['impression']));
    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    await waitFor(() => expect(reports).toEqual(['impression', 'dismissed']));
    // The host element is removed in a microtask queued when the closing transition ends, so its
    // absence is waited for.
    await waitFor(() =>
      expect(document.querySelector('[data-preview-interstitial-host]')).toBeNull(),
    );
  });

  it('takes the creative away without reports when the ad is disposed, and shows an ad only once', async () => {
    const ad = (await loadInterstitial()) as InterstitialAd;
    const reports = interstitialReports(ad);
    await act(() => ad.show());
    await screen.findByRole('dialog', { name: 'Test ad: preview interstitial' });
    await waitFor(() => expect(reports).toEqual(['impression']));
    await act(() => ad.dispose());
    // No waiting here: dispose unmounts and removes the host directly, without a closing
    // transition.
    expect(document.querySelector('[data-preview-interstitial-host]')).toBeNull();
    // The ad stays marked as shown after its disposal, so this show is refused. The reports then
    // prove two things: no dismissal came from the disposal, and the second show failed.
    await ad.show();
    await waitFor(() => expect(reports).toEqual(['impression', 'failed to show']));
    expect(document.querySelector('[data-preview-interstitial-host]')).toBeNull();
  });

  it('fails to load, or to show, when the test says so', async () => {
    behave({ interstitialLoad: 'fails' });
    expect(await loadInterstitial()).toMatchObject({ code: 3 });

    // This drops the failing load set above, so the ad now loads and only its showing fails.
    behave({ interstitialShow: 'fails' });
    const ad = (await loadInterstitial()) as InterstitialAd;
    const reports = interstitialReports(ad);
    await ad.show();
    await waitFor(() => expect(reports).toEqual(['failed to show']));
    expect(document.querySelector('[data-preview-interstitial-host]')).toBeNull();
  });

  it.each([
    [{}, 'loaded'],
    [{ bannerLoad: 'fails' }, 'failed'],
  ])('with %j reports the banner %s', async (behaviour, expected) => {
    behave(behaviour);
    // The first report settles the outcome. The banner is not drawn here, so no impression can
    // come before it.
    const outcome = await new Promise<string>((resolve) => {
      const banner = previewAdNetwork().createBanner('unit/b', standardBanner, {
        onLoaded: () => resolve('loaded'),
        onFailedToLoad: () => resolve('failed'),
        onImpression: () => resolve('impression'),
      });
      void banner.load();
    });
    expect(outcome).toBe(expected);
  });

  it('draws a labelled 320 x 50 banner and reports one impression however often it is drawn', async () => {
    const network = previewAdNetwork();
    const reports: string[] = [];
    const banner = network.createBanner('unit/b', standardBanner, {
      onLoaded: () => reports.push('loaded'),
      onFailedToLoad: () => reports.push('failed'),
      onImpression: () => reports.push('impression'),
    });
    await banner.load();
    // load() resolves before the report is made, as the report waits for a later task.
    await waitFor(() => expect(reports).toEqual(['loaded']));
    // The view can draw now because load() has fetched the creatives; until they are fetched it
    // renders nothing.
    const { BannerView } = network;
    const { rerender, unmount } = render(<BannerView banner={banner} />);
    const creative = screen.getByRole('img', { name: 'Test ad: preview banner' });
    expect(creative).toHaveTextContent('Test ad');
    expect(creative).toHaveStyle({ width: '320px', height: '50px' });
    // Drawing again with the same banner does not rerun the creative's effect, but the new mount
    // below does. The banner itself then holds back the second impression.
    rerender(<BannerView banner={banner} />);
    unmount();
    render(<BannerView banner={banner} />);
    expect(reports).toEqual(['loaded', 'impression']);
  });

  it('reports nothing for a banner disposed before it loaded', async () => {
    vi.useFakeTimers();
    const reports: string[] = [];
    const banner: BannerAd = previewAdNetwork().createBanner('unit/b', standardBanner, {
      onLoaded: () => reports.push('loaded'),
      onFailedToLoad: () => reports.push('failed'),
      onImpression: () => reports.push('impression'),
    });
    const loading = banner.load();
    // Disposed while the load is still under way. The report task, run by advancing the timers,
    // finds the banner disposed and says nothing.
    await banner.dispose();
    await loading;
    await vi.advanceTimersByTimeAsync(10);
    expect(reports).toEqual([]);
  });
});
