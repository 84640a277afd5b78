// Generates the gallery pictures and the dashboard tile background, and the grid's smaller copies
// of the pictures: `npm run pictures`. With --thumbnails it only makes the copies again.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs } from './chromium.mjs';
import { greetings, tile } from './pictures/greetings.mjs';

/**
 * Resolved from the script's own location, so the output paths hold whatever directory the command
 * is run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'public/downloaded_assets/photogallery_1677917556_7b4307366a');
// The grid's copies: a cell of a two-column grid on a phone is about 535 device pixels wide.
const thumbDir = path.join(outDir, 'thumbnails');
/**
 * A 1080x1920 picture is scaled by 540/1080 = 0.5 and its copy comes out at 540x960.
 */
const THUMB_SHORT_SIDE = 540;
const listFile = path.join(root, 'src/app/config/generated/pictureList.json');
const fontDir = path.join(root, 'node_modules/@fontsource/roboto/files');
/**
 * Names the tile background file. The tile is not in pictureList, so writeThumbnails makes no copy
 * of it.
 */
const TILE_STAMP = 1677918028213;
/**
 * Picture i is drawn with SEED + i * 7919 and the tile with SEED - 1, so a rerun repeats the same
 * random layout. Changing this value changes the random layout of all of them.
 */
const SEED = 20230304;
const JPEG_QUALITY = 0.82;
const MAX_JPEG = 500 * 1024;
const MAX_PNG = 900 * 1024;

/**
 * The keys are part of the font file names that loadFonts builds, and the ranges tell the browser
 * which characters each file serves.
 */
const SUBSETS = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  cyrillic: 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116',
};
/**
 * These pairs must cover the ones drawGreeting asks for: the entries of its weights table plus 400
 * italic for the smaller second line.
 */
const FACES = [
  ['300', 'normal'],
  ['400', 'italic'],
  ['700', 'normal'],
  ['700', 'italic'],
  ['900', 'normal'],
];

/**
 * Palette entries used when a greeting leaves them out. Background and accent colours (bg, acc)
 * have no fallback here, so they must come from the greeting.
 */
const defaults = {
  hills: ['#2e7d32', '#66bb6a'],
  petals: ['#ffffff'],
  sea: ['#4fc3f7', '#01579b'],
};

/**
 * Reads one file per face and subset, 5 x 2 = 10 in all. The bytes travel to the page as base64
 * text, which loadGreetingFonts decodes again.
 */
async function loadFonts() {
  const fonts = [];
  for (const [weight, style] of FACES) {
    for (const [subset, unicodeRange] of Object.entries(SUBSETS)) {
      const file = path.join(fontDir, `roboto-${subset}-${weight}-${style}.woff2`);
      fonts.push({ weight, style, unicodeRange, data: (await readFile(file)).toString('base64') });
    }
  }
  return fonts;
}

/**
 * Reads the size straight from the file header. PNG keeps it at fixed offsets, while JPEG segments
 * have to be walked until the frame header turns up.
 */
function imageSize(buf, ext) {
  if (ext === 'png') return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
  // Skips the two-byte start-of-image marker, which has no length field.
  let i = 2;
  while (i < buf.length) {
    if (buf[i] !== 0xff) throw new Error('bad JPEG marker');
    const marker = buf[i + 1];
    const len = buf.readUInt16BE(i + 2);
    // Markers C0 to CF are frame headers except C4, C8 and CC, which carry no picture size. The
    // header stores height before width.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: buf.readUInt16BE(i + 5), width: buf.readUInt16BE(i + 7) };
    }
    // The stored length counts its own two bytes but not the two marker bytes, hence the extra 2.
    i += 2 + len;
  }
  throw new Error('no SOF marker');
}

const SIGNATURES = {
  jpg: Buffer.from([0xff, 0xd8, 0xff]),
  png: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
};

/**
 * Returns the problems as text instead of throwing, so one bad picture does not stop the rest.
 * Only an unparsable JPEG makes imageSize throw.
 */
function check(file, buf, ext, width, height) {
  const problems = [];
  if (!buf.subarray(0, SIGNATURES[ext].length).equals(SIGNATURES[ext])) {
    problems.push('wrong signature');
  }
  const size = imageSize(buf, ext);
  if (size.width !== width || size.height !== height) {
    problems.push(`size ${size.width}x${size.height}`);
  }
  if (buf.length > (ext === 'png' ? MAX_PNG : MAX_JPEG)) problems.push('file too large');
  return problems.map((p) => `${path.basename(file)}: ${p}`);
}

/** Scales one picture file down to THUMB_SHORT_SIDE on its short side, in the same format. */
async function writeThumbnail(page, file) {
  const ext = path.extname(file).slice(1);
  const type = ext === 'png' ? 'image/png' : 'image/jpeg';
  // A data URL hands the picture to the page without the page needing access to the disk.
  const source = `data:${type};base64,${(await readFile(path.join(outDir, file))).toString('base64')}`;
  const dataUrl = await page.evaluate(
    async ({ source, type, shortSide, quality }) => {
      const image = new Image();
      image.src = source;
      // Drawing before decoding has finished would leave the canvas blank.
      await image.decode();
      // Capped at 1 so that a picture already smaller than the limit is not enlarged.
      const scale = Math.min(1, shortSide / Math.min(image.naturalWidth, image.naturalHeight));
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(image.naturalWidth * scale);
      canvas.height = Math.round(image.naturalHeight * scale);
      const ctx = canvas.getContext('2d');
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(image, 0, 0, canvas.width, canvas.height);
      return canvas.toDataURL(type, quality);
    },
    { source, type, shortSide: THUMB_SHORT_SIDE, quality: JPEG_QUALITY },
  );
  // Drops everything up to the comma of the data URL, leaving only the base64 payload.
  const buf = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  const target = path.join(thumbDir, file);
  await writeFile(target, buf);
  const size = imageSize(buf, ext);
  const problems =
    Math.min(size.width, size.height) > THUMB_SHORT_SIDE ? [`${file}: thumbnail too large`] : [];
  console.log(`thumbnails/${file.padEnd(24)} ${(buf.length / 1024).toFixed(0).padStart(4)} KB`);
  return { problems, bytes: buf.length };
}

async function writeThumbnails(browser, list) {
  // The full pictures must already be in outDir, because writeThumbnail reads them from disk. A
  // run with --thumbnails therefore relies on an earlier full run.
  await mkdir(thumbDir, { recursive: true });
  const page = await browser.newPage();
  const problems = [];
  let total = 0;
  for (const item of list) {
    const result = await writeThumbnail(page, `file_${item.stamp}.${item.extension}`);
    problems.push(...result.problems);
    total += result.bytes;
  }
  console.log(`total ${(total / 1024 / 1024).toFixed(2)} MB in ${path.relative(root, thumbDir)}`);
  return problems;
}

function launch() {
  return chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: chromiumArgs,
  });
}

async function main() {
  const list = JSON.parse(await readFile(listFile, 'utf8'));
  // Pictures and greetings are paired by index, so a missing entry would shift every later text
  // onto the wrong file name.
  if (list.length !== greetings.length) {
    throw new Error(`pictureList has ${list.length} entries, greetings has ${greetings.length}`);
  }
  await mkdir(outDir, { recursive: true });
  const thumbnailsOnly = process.argv.includes('--thumbnails');

  const browser = await launch();
  const problems = [];
  let total = 0;
  try {
    if (!thumbnailsOnly) total = await drawPictures(browser, list, problems);
    // Has to follow drawPictures, since the copies are made from the files it has just written.
    problems.push(...(await writeThumbnails(browser, list)));
  } finally {
    await browser.close();
  }
  if (!thumbnailsOnly) {
    console.log(`total ${(total / 1024 / 1024).toFixed(2)} MB in ${path.relative(root, outDir)}`);
  }
  if (problems.length) {
    console.error(problems.join('\n'));
    // Setting the exit code rather than exiting keeps the written files and lets the output
    // finish, while the npm script still fails.
    process.exitCode = 1;
  }
}

/** Draws every picture and the tile background; returns the bytes written. */
async function drawPictures(browser, list, problems) {
  let total = 0;
  const page = await browser.newPage();
  await page.setContent(
    '<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>',
  );
  await page.addScriptTag({ path: path.join(root, 'tools/pictures/draw.js') });
  const faces = await page.evaluate((f) => window.loadGreetingFonts(f), await loadFonts());
  // Ten faces are expected, two subsets for each entry of FACES, so the factor 2 must follow the
  // number of SUBSETS.
  if (faces.length !== FACES.length * 2 || faces.some((f) => !f.endsWith(' loaded'))) {
    throw new Error(`fonts not loaded: ${faces.join(', ')}`);
  }
  // The loaded face must give Cyrillic different metrics from the fallback fonts.
  const widths = await page.evaluate(() => {
    const ctx = document.createElement('canvas').getContext('2d');
    return ['GreetRoboto', 'serif', 'sans-serif', 'monospace'].map((family) => {
      ctx.font = `700 100px ${family}`;
      return ctx.measureText('Здравствуй, жёлтый щенок').width;
    });
  });
  // A width within half a pixel of a generic family's width means the browser fell back to that
  // font.
  if (widths.slice(1).some((w) => Math.abs(w - widths[0]) < 0.5)) {
    throw new Error(`Cyrillic text is not drawn with Roboto: ${widths.join(', ')}`);
  }

  const jobs = list.map((item, i) => ({
    file: `file_${item.stamp}.${item.extension}`,
    ext: item.extension,
    w: 1080,
    h: 1920,
    opts: greetings[i],
    seed: SEED + i * 7919,
  }));
  jobs.push({
    file: `file_${TILE_STAMP}.jpg`,
    ext: 'jpg',
    w: 1080,
    h: 1080,
    opts: tile,
    seed: SEED - 1,
  });

  for (const job of jobs) {
    // The greeting's palette replaces whole entries of the defaults, not single colours: a pal
    // with one hills colour leaves the scene with just that one.
    const { pal, ...rest } = job.opts;
    const dataUrl = await page.evaluate((o) => window.drawPicture(o), {
      ...rest,
      pal: { ...defaults, ...pal },
      w: job.w,
      h: job.h,
      seed: job.seed,
      type: job.ext === 'png' ? 'png' : 'jpeg',
      quality: JPEG_QUALITY,
    });
    const buf = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
    const file = path.join(outDir, job.file);
    await writeFile(file, buf);
    // Read back so that the check and the total cover what is really on disk.
    const written = await readFile(file);
    problems.push(...check(file, written, job.ext, job.w, job.h));
    total += written.length;
    console.log(`${job.file.padEnd(24)} ${(written.length / 1024).toFixed(0).padStart(4)} KB`);
  }
  return total;
}

await main();
