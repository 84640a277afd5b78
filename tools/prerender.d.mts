import type { Plugin } from 'vite';

export interface RenderedScreen {
  readonly html: string;
  readonly head: string;
}

export declare function insertStartScreen(html: string, screen: RenderedScreen): string;
export declare function prerenderStartScreen(options: {
  entry: string;
  page: string;
  outDir: string;
}): Plugin;
