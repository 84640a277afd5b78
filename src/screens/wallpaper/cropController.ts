import type { CropAnswer, CropRequest } from './cropWorker';

/** The area of the picture to keep, in the picture's own pixels. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the crop editor lends its controller while it is on screen. */
export interface CropEditor {
  /** The picture's encoded bytes. */
  readonly bytes: Uint8Array;
  /** The area inside the crop frame now. */
  area(): CropArea;
  /** Receives the PNG bytes of the crop. */
  onCropped(bytes: Uint8Array): void;
}

/** Cuts and encodes `area` of `bytes` as PNG. */
export type Cutter = (bytes: Uint8Array, area: CropArea) => Promise<Uint8Array>;

/** Runs the cut in a worker of its own, one per crop. */
export const workerCutter: Cutter = (bytes, area) =>
  new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
    const done = () => worker.terminate();
    worker.onmessage = ({ data }: MessageEvent<CropAnswer>) => {
      done();
      if ('error' in data) reject(new Error(data.error));
      else resolve(new Uint8Array(data.bytes));
    };
    worker.onerror = (event) => {
      done();
      reject(new Error(event.message || 'The crop worker failed'));
    };
    const copy = bytes.slice().buffer;
    const request: CropRequest = { bytes: copy, ...area };
    worker.postMessage(request, [copy]);
  });

/** The viewer's handle on the crop editor; it outlives the crop screen. */
export class CropController {
  #editor: CropEditor | undefined;

  constructor(private readonly cut: Cutter = workerCutter) {}

  attach(editor: CropEditor): () => void {
    this.#editor = editor;
    return () => {
      if (this.#editor === editor) this.#editor = undefined;
    };
  }

  /**
   * Takes the frame's area now and has it cut off the main thread; the editor's completion gets
   * the bytes. Resolves when they have been handed over.
   */
  async crop(): Promise<void> {
    const editor = this.#editor;
    if (editor === undefined) throw new Error('No crop editor is on screen');
    const area = editor.area();
    editor.onCropped(await this.cut(editor.bytes, area));
  }
}
