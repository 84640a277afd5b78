/*
 * Runs the launch check against a mounted app with fake preferences, then looks at the stored
 * flag, the navigator's stack and the dialog on screen. `launch` starts the check and `frames`
 * lets the preference read, the animation frame and the dialog's import complete. Tests that stop
 * after a plain `flush` see the state before the dialog opens. Further tests call the text decoder
 * and the link handler directly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakePreferences } from '../../platform/preferences';
import { fakeUrlLauncher } from '../../platform/urlLauncher';
import { setDebugPrint } from '../../runtime/debug';
import { flush, renderWithApp } from '../../testing/renderWithApp';
import { checkLaunchNotice } from './launchNotice';
import { decodeNoticeText, openNoticeLink } from './PrivacyNoticeDialog';

const notice = () => screen.queryByRole('alertdialog', { name: 'Заметить' });

function launch(stored: Record<string, unknown>) {
  const preferences = fakePreferences(stored);
  const printed: string[] = [];
  // Replaced before the check starts, so an error from the preference read lands in `printed`.
  setDebugPrint((message) => void printed.push(message ?? ''));
  const app = renderWithApp({ ui: <p>First screen</p>, platform: { preferences } });
  checkLaunchNotice({ current: app.navigator });
  return { ...app, preferences, printed };
}

/** Lets the preference read finish and two frames pass. */
async function frames() {
  await flush();
  // The dialog opens from a frame callback and then still waits for its imported code, so one
  // frame may not be enough.
  for (let i = 0; i < 2; i++) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await flush();
  }
}

describe('the launch notice', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['on the first launch', {}, true],
    ['after a stored false', { launchNoticeShown: false }, true],
    ['on the second launch', { launchNoticeShown: true }, false],
  ])('%s shown: %s', async (_case, stored, shown) => {
    const { preferences, printed } = launch(stored);
    await frames();
    expect(notice() !== null).toBe(shown);
    // True in all three cases: the first two launches write it, the third finds it stored.
    expect(preferences.values.get('launchNoticeShown')).toBe(true);
    expect(printed).toEqual([]);
  });

  it('is marked shown before its frame comes, and opens after it', async () => {
    const { preferences, navigator } = launch({});
    await flush();
    expect(preferences.values.get('launchNoticeShown')).toBe(true);
    // The flag is already stored while the stack holds just the page, so closing the app before
    // the frame would still count as shown.
    expect(navigator.stack).toHaveLength(1);
    await waitFor(() => expect(notice()).toBeInTheDocument());
    expect(navigator.stack.map((route) => [route.kind, route.dismissible])).toEqual([
      ['page', undefined],
      ['dialog', false],
    ]);
  });

  it('counts a preference it cannot read as not shown, and prints the error', async () => {
    // Text under a boolean key makes the read throw. The value then stays undefined, which is not
    // true, so the notice is queued.
    const { preferences, printed } = launch({ launchNoticeShown: 'yes' });
    await frames();
    expect(notice()).toBeInTheDocument();
    expect(preferences.values.get('launchNoticeShown')).toBe(true);
    expect(printed).toEqual(['TypeError: Preference launchNoticeShown is not a boolean']);
  });

  it('shows the decoded body as plain text, stays on a tap outside and closes on "OK"', async () => {
    const { container, navigator, app } = launch({});
    await frames();
    const dialog = notice();
    const body = decodeNoticeText(app.privacyNotice.encodedText);
    expect(body).toHaveLength(395);
    expect(dialog).toHaveAccessibleDescription(/^Мы заботимся о\sконфиденциальности/);
    // The rendered text equals the whole decoded string, so the HTML view found no markup in it to
    // take out.
    expect(screen.getByText(/^Мы заботимся/).textContent).toBe(body);
    expect(dialog?.querySelector('a')).toBeNull();

    const barrier = container.querySelector('[data-barrier]');
    if (barrier === null) throw new Error('No barrier');
    // The route is not dismissible, so neither the tap on the barrier nor Escape may close it.
    fireEvent.click(barrier);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(notice()).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await flush();
    expect(notice()).toBeNull();
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('the notice text', () => {
  it('decodes standard base64 of UTF-8 and rejects bytes that are not UTF-8', () => {
    // `btoa` takes one character per byte: d0 97 is "З" and d0 b0 is "а". The byte ff occurs
    // nowhere in valid UTF-8, so the second call has to throw.
    expect(decodeNoticeText(btoa('\xd0\x97\xd0\xb0 ads'))).toBe('За ads');
    expect(() => decodeNoticeText(btoa('\xff'))).toThrow(TypeError);
  });
});

describe('a link in the notice', () => {
  it.each([
    ['https://policies.google.com/technologies/partner-sites', true],
    ['http://example.com/a?b=c', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/hosts', false],
    ['/relative/path', false],
    ['', false],
  ])('"%s" is opened: %s', async (href, opened) => {
    const urlLauncher = fakeUrlLauncher();
    renderWithApp({ ui: null, platform: { urlLauncher } });
    openNoticeLink(href, {});
    await flush();
    // A refused link leaves the list empty; an accepted one reaches the launcher exactly as
    // written.
    expect(urlLauncher.opened).toEqual(opened ? [href] : []);
  });
});
