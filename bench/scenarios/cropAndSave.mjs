/*
 * Measures how long the page's main thread is busy while a picture is cropped and saved as
 * wallpaper. The scenario walks from the gallery to the crop screen untraced, then traces only the
 * tap and the save. Two performance marks, set in the page, bound the stretch of the trace from
 * which the longest task and the total work are taken.
 */
import {
  mainThreadTasks,
  openGallery,
  phonePage,
  tapCell,
  traced,
  viewerShown,
} from '../session.mjs';

/** From the crop button's tap until the crop is saved and the location dialog is shown. */
async function cropAndSave(page) {
  // The observer must be in place before the tap. It sets the end mark from inside the page as the
  // dialog's text appears, so the waiting done from outside adds nothing to the measured stretch,
  // and disconnecting keeps it to one mark.
  await page.evaluate(() => {
    new MutationObserver((_records, observer) => {
      const dialogs = [...document.querySelectorAll('[role="dialog"]')];
      if (dialogs.some((dialog) => dialog.textContent?.includes('Set wallpaper'))) {
        performance.mark('bench-saved');
        observer.disconnect();
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  const button = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await button.waitFor();
  const box = await button.boundingBox();
  if (box === null) throw new Error('The crop button is not on screen');
  await page.evaluate(() => performance.mark('bench-crop'));
  // A finger's tap, as in the other scenarios.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByRole('dialog').getByText('Set wallpaper').waitFor({ timeout: 60_000 });
}

export default {
  name: 'crop and save',
  async app({ browser, appUrl }) {
    const session = await phonePage(browser);
    const { page } = session;
    try {
      await openGallery(page, appUrl);
      await tapCell(page, 0);
      await viewerShown(page);
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await page.locator('[data-crop-screen] .cropper-crop-box').waitFor({ timeout: 60_000 });
      // Waits out the crop screen's opening animations, whose work could otherwise fall into the
      // trace.
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState !== 'running'),
      );
      const { events } = await traced(session.cdp, () => cropAndSave(page));
      const work = mainThreadTasks(events, 'bench-crop', 'bench-saved');
      return { 'longest main-thread task': work.longest, 'main-thread work': work.total };
    } finally {
      await session.close();
    }
  },
  targets: ({ app }) => [
    {
      text: 'no main-thread task over 50 ms during crop and save',
      met: app['longest main-thread task'] <= 50,
    },
  ],
};
