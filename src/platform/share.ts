import { Share } from '@capacitor/share';
import type { TemporaryFiles } from './files';

/** A rectangle in screen coordinates, in CSS pixels. */
export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The platform's share sheet. */
export interface ShareSheet {
  /**
   * Offers the files at `paths`, each typed by its extension; resolves once the platform has taken
   * the request. `origin` is where the sheet rises from, where the platform asks for one.
   */
  shareFiles(paths: readonly string[], origin?: ScreenRect): Promise<void>;
}

const mimeTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The MIME type for a file name's extension; application/octet-stream when it is not known. */
export function mimeTypeFor(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return mimeTypes[extension] ?? 'application/octet-stream';
}

/** @capacitor/share, which derives the types itself and places the sheet on its own. */
export function capacitorShareSheet(): ShareSheet {
  return {
    async shareFiles(paths) {
      await Share.share({ files: [...paths] });
    },
  };
}

type WebShare = Pick<Navigator, 'share' | 'canShare'>;

/**
 * The Web Share API with files where the browser has it; otherwise each file is offered as a
 * download under its own name.
 */
export function browserShareSheet(
  files: TemporaryFiles,
  share: Partial<WebShare> = navigator,
): ShareSheet {
  return {
    async shareFiles(paths) {
      const shared = await Promise.all(
        paths.map(async (path) => {
          const name = fileName(path);
          return new File([await files.readFile(path)], name, { type: mimeTypeFor(name) });
        }),
      );
      if (share.share !== undefined && share.canShare?.({ files: shared }) === true) {
        await share.share({ files: shared });
        return;
      }
      for (const file of shared) offerDownload(file);
    },
  };
}

function offerDownload(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has its own reference to the data by the time the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export interface RecordedShare {
  paths: readonly string[];
  origin: ScreenRect | undefined;
}

/** Records every request; answers with `failure` when one is given. */
export function fakeShareSheet(failure?: Error) {
  const shared: RecordedShare[] = [];
  const sheet: ShareSheet = {
    shareFiles(paths, origin) {
      shared.push({ paths, origin });
      return failure === undefined ? Promise.resolve() : Promise.reject(failure);
    },
  };
  return Object.assign(sheet, { shared });
}
