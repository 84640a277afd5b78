import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../tools/chromium.mjs';
import { configuredColours, contrastFinding } from '../figures.mjs';
import { laterLaunch } from '../session.mjs';

/** Where the app's given colours are written. */
const configurationDir = fileURLToPath(new URL('../../src/app/config/generated/', import.meta.url));

async function givenColours() {
  const files = (await readdir(configurationDir)).filter((name) => /\.(ts|json)$/.test(name));
  return configuredColours(
    await Promise.all(files.map((name) => readFile(path.join(configurationDir, name), 'utf8'))),
  );
}

const metrics = {
  'first contentful paint': 'first-contentful-paint',
  'largest contentful paint': 'largest-contentful-paint',
  'total blocking time': 'total-blocking-time',
  'layout shift': 'cumulative-layout-shift',
  'speed index': 'speed-index',
};

/** Opens the app's origin in the browser once, without loading the app, to set what a later launch has. */
async function prepareLaterLaunch(port, appUrl) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    const blank = new URL('/__bench-blank', appUrl).href;
    await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '' }));
    await page.goto(blank);
    await page.evaluate(laterLaunch);
    await page.close();
  } finally {
    await browser.close();
  }
}

/**
 * The failing accessibility audits, one line each, and one line for each contrast finding; `beyond`
 * holds what fails beyond the contrast of the configured colours.
 */
function failingAudits(lhr, given) {
  const lines = [];
  const beyond = [];
  const failing = lhr.categories.accessibility.auditRefs
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => audit.score !== null && audit.score < 1);
  for (const audit of failing) {
    const items = audit.details?.items ?? [];
    lines.push(`${audit.id}: ${audit.title} (${items.length} elements)`);
    if (audit.id !== 'color-contrast') {
      beyond.push(audit.id);
      continue;
    }
    for (const item of items) {
      const finding = contrastFinding(
        { label: item.node?.nodeLabel ?? '?', explanation: item.node?.explanation },
        given,
      );
      lines.push(`  ${finding.text}`);
      if (!finding.given) beyond.push(`color-contrast of "${item.node?.nodeLabel ?? '?'}"`);
    }
  }
  return { lines, beyond };
}

export default {
  name: 'Lighthouse, mobile',
  runs: 3,
  /** Lighthouse's default mobile run (its simulated slow 4G and 4 x slower CPU) on the production bundle. */
  async app({ appUrl }) {
    const chrome = await chromeLauncher.launch({
      chromePath: findChromium() ?? '/usr/bin/chromium',
      chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs],
    });
    try {
      await prepareLaterLaunch(chrome.port, appUrl);
      const result = await lighthouse(appUrl, {
        port: chrome.port,
        logLevel: 'error',
        output: 'json',
        onlyCategories: ['performance', 'accessibility'],
        // The later launch prepared above; the browser's profile is new, so its cache is empty.
        disableStorageReset: true,
      });
      const lhr = result?.lhr;
      if (lhr === undefined) throw new Error('Lighthouse gave no result');
      if (lhr.runtimeError !== undefined) throw new Error(lhr.runtimeError.message);
      const failing = failingAudits(lhr, await givenColours());
      return {
        performance: lhr.categories.performance.score * 100,
        accessibility: lhr.categories.accessibility.score * 100,
        ...Object.fromEntries(
          Object.entries(metrics).map(([label, id]) => [label, lhr.audits[id].numericValue]),
        ),
        'failing accessibility audits': failing.lines,
        'failing beyond the configured colours': failing.beyond,
      };
    } finally {
      chrome.kill();
    }
  },
  targets: ({ app }) => [
    { text: 'Lighthouse mobile performance at least 95', met: app.performance >= 95 },
    {
      text: 'every accessibility audit passes except the contrast of the configured colours',
      met: app['failing beyond the configured colours'].length === 0,
    },
  ],
};
