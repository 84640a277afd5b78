import { existsSync, mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import type { Plugin } from 'vite';
import { iconFontSubset } from './tools/iconFontSubset.mjs';
import { prerenderStartScreen } from './tools/prerender.mjs';

/** Pages of the build: the app, and in the test build the harness pages of the browser tests. */
function pages(mode: string): Record<string, string> {
  const app = { main: 'index.html' };
  return mode === 'test'
    ? {
        ...app,
        searchHarness: 'e2e/searchHarness.html',
        framesHarness: 'e2e/framesHarness.html',
        viewerHarness: 'e2e/viewerHarness.html',
      }
    : app;
}

/** Where the source maps of a build into `outDir` are kept: outside it, so none is served or packaged. */
function sourceMapsDir(outDir: string): string {
  return path.join(path.dirname(outDir), 'sourcemaps', path.basename(outDir));
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).map((file) =>
    path.join(dir, file),
  );
}

/** Moves the build's hidden source maps, kept for crash symbolication, out of the output folder. */
function keepSourceMapsApart(): Plugin {
  return {
    name: 'keep-source-maps-apart',
    apply: 'build',
    writeBundle(options) {
      if (options.dir === undefined) return;
      const outDir = path.resolve(options.dir);
      const mapsDir = sourceMapsDir(outDir);
      rmSync(mapsDir, { recursive: true, force: true });
      for (const file of filesUnder(outDir).filter((name) => name.endsWith('.map'))) {
        const target = path.join(mapsDir, path.relative(outDir, file));
        mkdirSync(path.dirname(target), { recursive: true });
        renameSync(file, target);
      }
      if (!existsSync(mapsDir)) throw new Error(`The build wrote no source maps into ${outDir}`);
    },
  };
}

/** The stand-ins for MUI's CSS-variable themes, by the module of MUI's they replace. */
const cssVariableThemeStandIns: Record<string, string> = {
  'createThemeWithVars.mjs': 'export default unused;',
  'ThemeProviderWithVars.mjs':
    'export { unused as CssVarsProvider, unused as useColorScheme, unused as getInitColorSchemeScript, unused as Experimental_CssVarsProvider };',
};

/**
 * Leaves MUI's CSS-variable themes out of the bundle: the app's themes are plain ones, yet MUI's
 * `createTheme` and `ThemeProvider` reach the CSS-variable code, which would otherwise load with the
 * first screen.
 */
function withoutCssVariableThemes(): Plugin {
  const folder = `${path.sep}@mui${path.sep}material${path.sep}styles${path.sep}`;
  return {
    name: 'without-css-variable-themes',
    apply: 'build',
    load(id) {
      if (!id.includes(folder)) return null;
      const exports = cssVariableThemeStandIns[path.basename(id)];
      if (exports === undefined) return null;
      return `function unused() {\n  throw new Error('This build has no CSS-variable themes');\n}\n${exports}\n`;
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    iconFontSubset({ sourceDir: 'src', cacheDir: 'node_modules/.cache/icon-fonts' }),
    keepSourceMapsApart(),
    withoutCssVariableThemes(),
    prerenderStartScreen({
      entry: 'src/prerender.tsx',
      page: 'index.html',
      outDir: 'node_modules/.cache/prerender',
    }),
  ],
  base: './',
  build: {
    outDir: 'dist',
    sourcemap: 'hidden',
    // The browser tests read which chunk holds which module.
    manifest: mode === 'test',
    rollupOptions: {
      input: pages(mode),
      // Emotion reaches it only for its unused `withTheme`; as a CommonJS module it is kept otherwise.
      treeshake: {
        moduleSideEffects: [{ test: /[\\/]hoist-non-react-statics[\\/]/, sideEffects: false }],
      },
    },
  },
  server: { host: '127.0.0.1' },
}));
