import { AppLauncher } from '@capacitor/app-launcher';

export interface UrlLauncher {
  /** Whether something on this device can open `url`. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url` with the default options; answers whether it was handed to an app. */
  open(url: string): Promise<boolean>;
}

export function capacitorUrlLauncher(): UrlLauncher {
  return {
    async canOpen(url) {
      return (await AppLauncher.canOpenUrl({ url })).value;
    },
    async open(url) {
      return (await AppLauncher.openUrl({ url })).completed;
    },
  };
}

const browserSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function browserCanOpen(url: string): boolean {
  return URL.canParse(url) && browserSchemes.has(new URL(url).protocol);
}

/** Web addresses open in a new browsing context; script and data URLs never open. */
export function browserUrlLauncher(target: Pick<Window, 'open'> = window): UrlLauncher {
  return {
    canOpen: (url) => Promise.resolve(browserCanOpen(url)),
    open(url) {
      if (!browserCanOpen(url)) return Promise.resolve(false);
      target.open(url, '_blank', 'noopener');
      return Promise.resolve(true);
    },
  };
}

/** Records what it is asked; `openable` decides what `canOpen` answers. */
export function fakeUrlLauncher(openable: (url: string) => boolean = () => true) {
  const checked: string[] = [];
  const opened: string[] = [];
  const launcher: UrlLauncher = {
    canOpen(url) {
      checked.push(url);
      return Promise.resolve(openable(url));
    },
    open(url) {
      opened.push(url);
      return Promise.resolve(true);
    },
  };
  return Object.assign(launcher, { checked, opened });
}
