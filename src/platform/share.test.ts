/*
 * Checks both ways the browser share sheet can deliver a file, the Web Share API and the download
 * fallback, and the extension lookup that types the file. Files come from an in-memory store, and
 * the browser's share function and object URLs are replaced by recorders.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeTemporaryFiles } from './files';
import { browserShareSheet, mimeTypeFor } from './share';

/**
 * Stores three bytes under /cache, so a size of 3 later proves that the content was read from
 * there.
 */
async function sheetWithCopy(name: string) {
  const files = fakeTemporaryFiles('/cache');
  await files.writeFile(`/cache/${name}`, new Blob([new Uint8Array([1, 2, 3])]));
  return files;
}

afterEach(() => vi.restoreAllMocks());

describe('the browser share sheet', () => {
  it('hands the file to the Web Share API, typed by its extension, with no text', async () => {
    const files = await sheetWithCopy('file_7.jpg');
    const share = vi.fn((_data: ShareData) => Promise.resolve());
    await browserShareSheet(files, { share, canShare: () => true }).shareFiles([
      '/cache/file_7.jpg',
    ]);
    expect(share).toHaveBeenCalledTimes(1);
    const data = share.mock.calls[0]![0];
    // Comparing the keys proves that no title, text or url goes along with the files.
    expect(Object.keys(data)).toEqual(['files']);
    const [file] = data.files!;
    expect([data.files!.length, file!.name, file!.type, file!.size]).toEqual([
      1,
      'file_7.jpg',
      'image/jpeg',
      3,
    ]);
  });

  // The second case has a share function that rejects, so the test fails if it is called although
  // canShare answers false.
  it.each([
    { browser: 'without the Web Share API', share: {} },
    {
      browser: 'that cannot share files',
      share: { share: () => Promise.reject(new Error('unused')), canShare: () => false },
    },
  ])('offers the file as a download in a browser $browser', async ({ share }) => {
    const files = await sheetWithCopy('file_3.jpg');
    const urls: Blob[] = [];
    Object.assign(URL, {
      // The comma expression records the blob and then answers its running number, so the first
      // URL is 'blob:1'.
      createObjectURL: (blob: Blob) => (urls.push(blob), `blob:${urls.length}`),
      revokeObjectURL: () => {},
    });
    const downloads: string[] = [];
    const onClick = (event: MouseEvent) => {
      const link = event.target as HTMLAnchorElement;
      downloads.push(`${link.download} ${link.href}`);
      // Keeps the test DOM from following the link.
      event.preventDefault();
    };
    // The click reaches the document by bubbling, which needs the link to be in the page when it
    // is clicked.
    document.addEventListener('click', onClick);
    try {
      await browserShareSheet(files, share).shareFiles(['/cache/file_3.jpg']);
    } finally {
      document.removeEventListener('click', onClick);
    }
    expect(downloads).toEqual(['file_3.jpg blob:1']);
    expect(urls[0]?.size).toBe(3);
    expect(document.querySelector('a')).toBeNull();
  });

  it.each([
    ['file_1.jpg', 'image/jpeg'],
    ['cropped_image.PNG', 'image/png'],
    ['notes', 'application/octet-stream'],
    ['archive.xyz', 'application/octet-stream'],
  ])('types %s as %s', (name, type) => {
    expect(mimeTypeFor(name)).toBe(type);
  });
});
