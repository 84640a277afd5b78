/*
 * Makes sure the browser tests have a Chromium: run as root it installs one with apt-get, and it
 * exits with 1 if there is still none.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

if (findChromium() === undefined) {
  // Where getuid doesn't exist, as on Windows, the install is skipped.
  if (process.getuid?.() === 0) {
    console.log('Installing Debian chromium for the browser tests…');
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit' });
  }
  if (findChromium() === undefined && !existsSync('/usr/bin/chromium')) {
    console.error(
      'The browser tests need Chromium: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
}
