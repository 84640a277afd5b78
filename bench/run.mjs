// `npm run bench`: measures the production build in Chromium on a phone viewport with the CPU slowed
// 4 times. Each figure is the median of interleaved runs (BENCH_RUNS, at least 7) of the app and of
// a static page measured in the same run; on a shared, noisy machine the ratios are the result.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer } from '../tools/serve.mjs';
import { scenarios } from './scenarios/index.mjs';
import { cpuSlowdown, launchBrowser, median } from './session.mjs';
import { writeStaticPages } from './staticPages.mjs';

const distName = 'dist-bench';
const distDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', distName);
const runs = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));

function medians(results) {
  const keys = Object.keys(results[0] ?? {});
  return Object.fromEntries(keys.map((key) => [key, median(results.map((result) => result[key]))]));
}

function format(value) {
  if (value === undefined) return '';
  if (Number.isInteger(value) || Math.abs(value) >= 100) return value.toFixed(0);
  return value.toFixed(Math.abs(value) >= 10 ? 1 : 2);
}

function report(measured) {
  const rows = [['figure', 'app', 'static', 'ratio']];
  const targets = [];
  const missed = [];
  for (const { scenario, app, static: stat, failure } of measured) {
    if (failure !== undefined) {
      missed.push(`  ${scenario.name}: ${failure}`);
      continue;
    }
    for (const key of Object.keys(app)) {
      const ratio = stat?.[key] === undefined ? undefined : app[key] / stat[key];
      rows.push([
        `${scenario.name}: ${key}`,
        format(app[key]),
        format(stat?.[key]),
        ratio === undefined ? '' : ratio.toFixed(2),
      ]);
    }
    targets.push(...(scenario.targets?.(app, stat) ?? []));
  }
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row) =>
    row.map((cell, column) =>
      column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column]),
    );
  console.log(`\nmedians of ${runs} interleaved runs, CPU slowed ${cpuSlowdown} x (times in ms)\n`);
  for (const row of rows) console.log(line(row).join('  '));
  console.log('\ntargets');
  for (const target of targets)
    console.log(`  ${target.met ? 'met   ' : 'MISSED'}  ${target.text}`);
  if (missed.length > 0)
    console.log(`\nnot measured (their targets are missed)\n${missed.join('\n')}`);
}

async function main() {
  const server = await startServer({ port: 0, dir: distName });
  const browser = await launchBrowser();
  try {
    await writeStaticPages(browser, server.url, distDir);
    const context = {
      browser,
      appUrl: server.url,
      distDir,
      staticUrl: (name) => new URL(name, server.url).href,
    };
    // BENCH_ONLY=text measures only the scenarios whose name contains the text.
    const only = process.env.BENCH_ONLY;
    const chosen = scenarios.filter(
      (scenario) => only === undefined || scenario.name.includes(only),
    );
    const results = chosen.map((scenario) => ({ scenario, app: [], static: [] }));
    for (let run = 0; run < runs; run++) {
      for (const result of results) {
        const { scenario } = result;
        if (run >= (scenario.runs ?? runs) || result.failure !== undefined) continue;
        // Alternate which side goes first, so a drift of the machine's speed hits both alike.
        const order = run % 2 === 0 ? ['app', 'static'] : ['static', 'app'];
        try {
          for (const side of order) {
            if (scenario[side] !== undefined) result[side].push(await scenario[side](context));
          }
        } catch (error) {
          // One scenario that cannot run in this build does not stop the others.
          result.failure = error instanceof Error ? error.message.split('\n')[0] : String(error);
        }
      }
      process.stdout.write(`run ${run + 1}/${runs} done\n`);
    }
    report(
      results.map((result) => ({
        scenario: result.scenario,
        failure: result.failure,
        app: medians(result.app),
        static: result.static.length > 0 ? medians(result.static) : undefined,
      })),
    );
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
