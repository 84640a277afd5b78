// Builds the plain React and MUI page on its own, apart from the app's bundle.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

export const plainPageDir = 'plain';

/** Builds the page into `<distDir>/plain/`, to be served at /plain/. */
export async function buildPlainPage(distDir) {
  await build({
    configFile: false,
    root: path.dirname(fileURLToPath(import.meta.url)),
    base: `/${plainPageDir}/`,
    publicDir: false,
    logLevel: 'warn',
    plugins: [react()],
    build: {
      outDir: path.join(distDir, plainPageDir),
      emptyOutDir: true,
      reportCompressedSize: false,
    },
  });
}
