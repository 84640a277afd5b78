// `npm run bench`: measures the production build in Chromium on a phone viewport with the CPU slowed
// 4 times. Each figure is the median of interleaved runs (BENCH_RUNS, at least 7) of the app, of a
// static page and, for the first screen, of a plain React and MUI page, measured in the same run; on
// a shared, noisy machine the ratios are the result.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer } from '../tools/serve.mjs';
import { buildPlainPage, plainPageDir } from './plainPage/build.mjs';
import { scenarios } from './scenarios/index.mjs';
import { cpuSlowdown, launchBrowser, median } from './session.mjs';
import { writeStaticPages } from './staticPages.mjs';

const distName = 'dist-bench';
const distDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', distName);
const runs = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));

/** The pages a scenario may measure, in the order of the columns. */
const sides = ['app', 'static', 'plain'];
const sideTitles = { app: 'app', static: 'static', plain: 'React+MUI' };

function reason(error) {
  return error instanceof Error ? error.message.split('\n')[0] : String(error);
}

/** The median of each figure; a figure that is no number (a list) is taken from the first run. */
function medians(results) {
  if (results.length === 0) return undefined;
  const keys = Object.keys(results[0]);
  return Object.fromEntries(
    keys.map((key) => {
      const values = results.map((result) => result[key]);
      return [key, typeof values[0] === 'number' ? median(values) : values[0]];
    }),
  );
}

function format(value) {
  if (value === undefined) return '';
  if (Number.isInteger(value) || Math.abs(value) >= 100) return value.toFixed(0);
  if (value === 0) return '0';
  if (Math.abs(value) < 0.01) return value.toPrecision(2);
  return value.toFixed(Math.abs(value) >= 10 ? 1 : 2);
}

function ratio(value, base) {
  return value === undefined || base === undefined || base === 0 ? '' : (value / base).toFixed(2);
}

function report(measured) {
  const rows = [['figure', 'app', 'static', 'ratio', sideTitles.plain, 'ratio']];
  const notes = [];
  const targets = [];
  const notMeasured = [];
  const resultOf = (name) => measured.find((entry) => entry.scenario.name === name)?.figures;
  for (const { scenario, figures, failures } of measured) {
    for (const side of sides) {
      if (failures[side] !== undefined)
        notMeasured.push(`  ${scenario.name} (${sideTitles[side]}): ${failures[side]}`);
    }
    if (figures.app === undefined) continue;
    const { app, static: stat, plain } = figures;
    for (const [key, value] of Object.entries(app)) {
      if (typeof value !== 'number') {
        notes.push(`${scenario.name}: ${key}:${value.length === 0 ? ' none' : ''}`);
        notes.push(...value.map((line) => `  ${line}`));
        continue;
      }
      rows.push([
        `${scenario.name}: ${key}`,
        format(value),
        format(stat?.[key]),
        ratio(value, stat?.[key]),
        format(plain?.[key]),
        ratio(plain?.[key], stat?.[key]),
      ]);
    }
    try {
      targets.push(...(scenario.targets?.(figures, resultOf) ?? []));
    } catch (error) {
      notMeasured.push(`  ${scenario.name}: its targets: ${reason(error)}`);
    }
  }
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row) =>
    row.map((cell, column) =>
      column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column]),
    );
  const fewer = measured
    .filter(({ scenario }) => (scenario.runs ?? runs) < runs)
    .map(({ scenario }) => `${scenario.name}: ${scenario.runs}`);
  console.log(`\nmedians of ${runs} interleaved runs, CPU slowed ${cpuSlowdown} x (times in ms)`);
  if (fewer.length > 0) console.log(`runs where fewer: ${fewer.join('; ')}`);
  console.log('ratio: to the static page\n');
  for (const row of rows) console.log(line(row).join('  '));
  if (notes.length > 0) console.log(`\n${notes.join('\n')}`);
  console.log('\ntargets');
  for (const target of targets) {
    const state = target.met === undefined ? 'NOT MEASURED' : target.met ? 'met' : 'MISSED';
    console.log(`  ${state.padEnd(12)}  ${target.text}`);
  }
  if (notMeasured.length > 0)
    console.log(`\nnot measured (their targets are missed)\n${notMeasured.join('\n')}`);
}

/** Builds the plain React and MUI page; answers its address for a picture, or why it cannot. */
async function preparePlainPage(serverUrl, cardPicture) {
  try {
    if (cardPicture === undefined) throw new Error("the dashboard's card shows no picture");
    await buildPlainPage(distDir);
    const url = new URL(`${plainPageDir}/`, serverUrl);
    url.searchParams.set('picture', cardPicture);
    return () => url.href;
  } catch (error) {
    const why = `the plain React + MUI page could not be built: ${reason(error)}`;
    return () => {
      throw new Error(why);
    };
  }
}

async function main() {
  const server = await startServer({ port: 0, dir: distName, compress: true });
  const browser = await launchBrowser();
  try {
    let staticUrl = (name) => new URL(name, server.url).href;
    let cardPicture;
    try {
      ({ cardPicture } = await writeStaticPages(browser, server.url, distDir));
    } catch (error) {
      const why = `the static pages could not be drawn from the app: ${reason(error)}`;
      staticUrl = () => {
        throw new Error(why);
      };
    }
    const context = {
      browser,
      appUrl: server.url,
      distDir,
      staticUrl,
      plainUrl: await preparePlainPage(server.url, cardPicture),
    };
    // BENCH_ONLY=text measures only the scenarios whose name contains the text.
    const only = process.env.BENCH_ONLY;
    const chosen = scenarios.filter(
      (scenario) => only === undefined || scenario.name.includes(only),
    );
    const results = chosen.map((scenario) => ({
      scenario,
      values: Object.fromEntries(sides.map((side) => [side, []])),
      failures: {},
    }));
    for (let run = 0; run < runs; run++) {
      for (const result of results) {
        const { scenario, values, failures } = result;
        if (run >= (scenario.runs ?? runs) || failures.app !== undefined) continue;
        // Rotate which page goes first, so a drift of the machine's speed hits all alike.
        const present = sides.filter((side) => scenario[side] !== undefined);
        const order = present.map((_, index) => present[(index + run) % present.length]);
        for (const side of order) {
          if (failures[side] !== undefined) continue;
          try {
            values[side].push(await scenario[side](context));
          } catch (error) {
            // A page that cannot be measured in this build does not stop the others.
            failures[side] = reason(error);
          }
        }
      }
      process.stdout.write(`run ${run + 1}/${runs} done\n`);
    }
    report(
      results.map(({ scenario, values, failures }) => ({
        scenario,
        failures,
        figures: Object.fromEntries(
          sides.map((side) => [
            side,
            failures[side] === undefined ? medians(values[side]) : undefined,
          ]),
        ),
      })),
    );
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
