/*
 * Checks the built files on disk and over HTTP: scripts must not point to their source maps, which
 * lie in a separate folder and are not served.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { appUrl } from './app';

const outDir = 'dist-test';
const mapsDir = 'sourcemaps/dist-test';

/**
 * Dropping names without an extension removes plainly named directories, which the recursive
 * listing includes.
 */
const filesUnder = (dir: string) =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((file) => path.extname(file));

describe('the build', () => {
  it('keeps a hidden source map of every script outside the served folder', async () => {
    const files = filesUnder(outDir);
    const scripts = files.filter((file) => file.endsWith('.js'));
    // With no scripts the loop below would pass without checking anything.
    expect(scripts.length).toBeGreaterThan(0);
    expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
    for (const script of scripts) {
      expect(readFileSync(path.join(outDir, script), 'utf8')).not.toContain('sourceMappingURL');
    }
    // Both sides are sorted, so listing order does not matter, while a missing or surplus map
    // fails.
    expect(filesUnder(mapsDir).sort()).toEqual(scripts.map((script) => `${script}.map`).sort());

    const script = scripts[0]!;
    expect((await fetch(new URL(script, appUrl()))).status).toBe(200);
    expect((await fetch(new URL(`${script}.map`, appUrl()))).status).toBe(404);
  });
});
