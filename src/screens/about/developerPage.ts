import { platform } from '../../platform/platform';

/** Opens the developer page; an address nothing can open is an error for the crash reports. */
export async function openDeveloperPage(url: string): Promise<void> {
  const launcher = platform().urlLauncher;
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.open(url);
}
