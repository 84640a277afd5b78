import type { NavigatorKey } from '../../app/shell/AppRoot';
import { requestPreferencesStore } from '../../platform/platform';
import { debugPrint } from '../../runtime/debug';

/** The notice's code, fetched only on a launch that shows it. */
const loadNoticeDialog = () => import('./PrivacyNoticeDialog');

/** True once the notice has been queued; it is never shown again after that. */
export const launchNoticeShownKey = 'launchNoticeShown';

/** Starts the first-launch check without waiting for it. */
export function checkLaunchNotice(navigatorKey: NavigatorKey): void {
  void queueLaunchNotice(navigatorKey);
}

/** On the first launch, queues the notice for after the next frame and remembers it at once. */
export async function queueLaunchNotice(navigatorKey: NavigatorKey): Promise<void> {
  const preferences = await requestPreferencesStore();
  let shown: boolean | undefined;
  try {
    shown = await preferences.getBool(launchNoticeShownKey);
  } catch (error) {
    debugPrint(String(error));
  }
  if (shown === true) return;
  // Fetched while the frame is drawn; a failure is reported where it is awaited.
  const dialog = loadNoticeDialog();
  dialog.catch(() => {});
  requestAnimationFrame((frameTime) => void showLaunchNotice(navigatorKey, frameTime, dialog));
  void preferences.setBool(launchNoticeShownKey, true);
}

/**
 * Shows the notice over the app's navigator once its code is there; a tap outside it does not close
 * it.
 */
export async function showLaunchNotice(
  navigatorKey: NavigatorKey,
  _frameTime?: number,
  dialog = loadNoticeDialog(),
): Promise<void> {
  const navigator = navigatorKey.current;
  if (navigator === null) throw new Error('The app navigator is not mounted');
  const { PrivacyNoticeDialog } = await dialog;
  await navigator.push({
    kind: 'dialog',
    dismissible: false,
    build: () => <PrivacyNoticeDialog />,
  });
}
