// Renders the app's start screen at build time into its page, with the style elements of that
// markup in the page's head, so the page paints before any script runs. The app's script then
// hydrates the markup.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';

const emptyRoot = '<div id="root"></div>';
const appScript = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

/**
 * Starts the app's script once the page has painted: run at once, it would hold the first paint
 * back for as long as it takes to run. Its file is fetched meanwhile. A hidden page paints nothing,
 * so there, and if no frame comes within a second, it starts at once.
 */
function scriptAfterFirstPaint(src) {
  return `<link rel="modulepreload" crossorigin href="${src}">
    <script>
      (function () {
        var started = false;
        var start = function () {
          if (started) return;
          started = true;
          var script = document.createElement('script');
          script.type = 'module';
          script.crossOrigin = '';
          script.src = ${JSON.stringify(src)};
          document.head.appendChild(script);
        };
        if (document.visibilityState === 'hidden') return start();
        requestAnimationFrame(function () {
          setTimeout(start);
        });
        setTimeout(start, 1000);
      })();
    </script>`;
}

/**
 * The page with the rendered markup in its root element, the styles at the end of its head, and
 * the app's script started after the first paint.
 */
export function insertStartScreen(html, screen) {
  if (!html.includes(emptyRoot)) throw new Error('The page has no empty root element');
  const script = appScript.exec(html);
  if (script === null) throw new Error("The page has no module script of the app's entry");
  return html
    .replace(script[0], scriptAfterFirstPaint(script[1]))
    .replace(emptyRoot, `<div id="root">${screen.html}</div>`)
    .replace('</head>', `${screen.head}\n  </head>`);
}

/**
 * @param {{ entry: string, page: string, outDir: string }} options
 *   entry: the module whose `renderStartScreen()` renders the screen; page: the HTML page to fill;
 *   outDir: where the render entry is built for Node.
 * @returns {import('vite').Plugin}
 */
export function prerenderStartScreen({ entry, page, outDir }) {
  /** @type {Promise<{ html: string, head: string }> | undefined} */
  let rendered;
  /** @type {import('vite').ResolvedConfig} */
  let config;
  return {
    name: 'prerender-start-screen',
    apply: (_config, env) => env.command === 'build' && env.isSsrBuild !== true,
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      rendered = renderWith(config, entry, path.resolve(config.root, outDir));
      // Awaited when the page is written; a failure before then is reported there.
      rendered.catch(() => {});
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { path: pagePath }) {
        if (pagePath !== `/${page}` || rendered === undefined) return html;
        return insertStartScreen(html, await rendered);
      },
    },
  };
}

async function renderWith(config, entry, outDir) {
  await build({
    configFile: config.configFile,
    mode: config.mode,
    root: config.root,
    logLevel: 'warn',
    // A build for Node turns a relative base into "/"; the markup must name the page's files as
    // the page's script does.
    define: { 'import.meta.env.BASE_URL': JSON.stringify(config.base) },
    // React and the rest in the render's own file, built for this build's NODE_ENV: a copy that an
    // earlier build of the same process loaded may have been the other build of React.
    ssr: { noExternal: true },
    build: {
      ssr: entry,
      outDir,
      emptyOutDir: true,
      // The app's build keeps its source maps apart and expects some.
      sourcemap: 'hidden',
      copyPublicDir: false,
      rollupOptions: { output: { entryFileNames: 'startScreen.mjs' } },
    },
  });
  const module = await import(
    `${pathToFileURL(path.join(outDir, 'startScreen.mjs')).href}?t=${Date.now()}`
  );
  return module.renderStartScreen();
}
