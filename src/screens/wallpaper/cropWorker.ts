// Cuts the chosen area out of the picture and encodes it as PNG, away from the page's thread.

export interface CropRequest {
  /**
   * Arrives by transfer, which empties the sender's buffer; the page therefore sends a copy and
   * keeps its own bytes.
   */
  bytes: ArrayBuffer;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The page tells the two apart by the presence of `error`.
 */
export type CropAnswer = { bytes: ArrayBuffer } | { error: string };

async function crop({ bytes, x, y, width, height }: CropRequest): Promise<ArrayBuffer> {
  const bitmap = await createImageBitmap(new Blob([bytes]));
  try {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas in the crop worker');
    // Copied without scaling: an area of 300 x 650 at 10, 20 fills a 300 x 650 canvas from 0, 0.
    context.drawImage(bitmap, x, y, width, height, 0, 0, width, height);
    const png = await canvas.convertToBlob({ type: 'image/png' });
    return await png.arrayBuffer();
  } finally {
    // Frees the decoded picture even when drawing or encoding throws.
    bitmap.close();
  }
}

self.onmessage = (event: MessageEvent<CropRequest>) => {
  // A rejected promise would not reach the page's `onerror`, so a failure is sent back as text.
  crop(event.data).then(
    (bytes) => self.postMessage({ bytes } satisfies CropAnswer, { transfer: [bytes] }),
    (error: unknown) => self.postMessage({ error: String(error) } satisfies CropAnswer),
  );
};
