import type { AppConfig, PageHookSettings } from '../config/appConfig';

export class PageHook {
  private settings: PageHookSettings | undefined;

  setPageHookSettings(config: AppConfig): void {
    if (this.settings !== undefined) throw new Error('The page hook settings are already set');
    this.settings = config.pageHookSettings;
  }

  /** Called at the end of the frame after each build of a page frame. */
  onPageShown(): void {
    if (this.settings === undefined) throw new Error('The page hook settings were never set');
  }
}

let pageHookInstance: PageHook | undefined;

export function pageHook(): PageHook {
  pageHookInstance ??= new PageHook();
  return pageHookInstance;
}

export function resetPageHook(): void {
  pageHookInstance = undefined;
}
