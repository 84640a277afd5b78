// Cuts the icon fonts down to the glyphs the app's source names, and preloads the fonts of the first
// screen. Icons are written as hex literals in the private-use area (0xE000 to 0xF8FF), so a scan of
// the source finds every glyph the app can draw.
import { mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);

/** The icon fonts, by the specifier the app's CSS loads them with. */
export const iconFonts = [
  'material-icons/iconfont/material-icons.woff2',
  '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2',
];

/** Font files drawn on the dashboard at start, matched against the bundle's original file names. */
const firstScreenFonts = [
  /material-icons\.woff2$/,
  /fa-solid-900\.woff2$/,
  /roboto-latin-300-normal\.woff2$/,
  /lato-latin-700-normal\.woff2$/,
];

const privateUseLiteral = /\b0x([ef][0-9a-f]{3})\b/gi;

/** Every private-use code point written as a hex literal in the given sources. */
export function iconCodePoints(sources) {
  const found = new Set();
  for (const source of sources) {
    for (const match of source.matchAll(privateUseLiteral)) found.add(parseInt(match[1], 16));
  }
  return [...found].sort((a, b) => a - b);
}

async function appSources(dir) {
  const sources = [];
  for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
    const file = path.join(entry.parentPath, entry.name);
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name))
      continue;
    if (file.split(path.sep).includes('testing')) continue;
    sources.push(await readFile(file, 'utf8'));
  }
  return sources;
}

/**
 * @param {{ sourceDir: string, cacheDir: string }} options
 * @returns {import('vite').Plugin}
 */
export function iconFontSubset({ sourceDir, cacheDir }) {
  return {
    name: 'icon-font-subset',
    async config() {
      const text = String.fromCodePoint(...iconCodePoints(await appSources(sourceDir)));
      const outDir = path.resolve(cacheDir);
      await mkdir(outDir, { recursive: true });
      const alias = await Promise.all(
        iconFonts.map(async (specifier) => {
          const subset = await subsetFont(await readFile(require.resolve(specifier)), text, {
            targetFormat: 'woff2',
          });
          const file = path.join(outDir, path.basename(specifier));
          await writeFile(file, subset);
          return { find: specifier, replacement: file };
        }),
      );
      return { resolve: { alias } };
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, path: page }) {
        if (!bundle) return [];
        const pageDir = path.posix.dirname(page);
        return Object.values(bundle)
          .filter(
            (item) =>
              item.type === 'asset' &&
              item.originalFileNames.some((name) =>
                firstScreenFonts.some((font) => font.test(name)),
              ),
          )
          .map((asset) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              href: path.posix.relative(pageDir, `/${asset.fileName}`),
              crossorigin: '',
            },
            injectTo: 'head',
          }));
      },
    },
  };
}
