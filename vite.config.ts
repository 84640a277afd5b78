import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { iconFontSubset } from './tools/iconFontSubset.mjs';

/** Pages of the build: the app, and in the test build the harness pages of the browser tests. */
function pages(mode: string): Record<string, string> {
  const app = { main: 'index.html' };
  return mode === 'test' ? { ...app, searchHarness: 'e2e/searchHarness.html' } : app;
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    iconFontSubset({ sourceDir: 'src', cacheDir: 'node_modules/.cache/icon-fonts' }),
  ],
  base: './',
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 1500,
    rollupOptions: { input: pages(mode) },
  },
  server: { host: '127.0.0.1' },
}));
