// Renders the logo and the app icons from one piece of vector artwork.
// Run with: npx tsx scripts/make_assets.ts   (needs Debian's /usr/bin/chromium)
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const PRIMARY = '#008577';
const PRIMARY_LIGHT = '#00A08F';
const PRIMARY_DARK = '#006A5F';
const BUTTON = '#FF5833';

const OUT_DIR = join(__dirname, '..', 'assets', 'images');

// The mark lives in a 1024 x 1024 box: an open ring ("O") around a medical
// cross, with the button colour as a dot closing the ring's gap.
const RING_RADIUS = 372;
const RING_WIDTH = 124;
const GAP_CENTRE_DEG = -45;
const GAP_HALF_DEG = 21;
const DOT_RADIUS = 60;
const CROSS_ARM = 152;
const CROSS_LENGTH = 404;
const CROSS_CORNER = 30;

function polar(deg: number, r: number): [number, number] {
  const rad = (deg * Math.PI) / 180;
  return [512 + r * Math.cos(rad), 512 + r * Math.sin(rad)];
}

function fmt(n: number): string {
  return n.toFixed(2);
}

function crossPath(): string {
  // One outline with rounded outer corners, so the cross reads as a single shape.
  const a = CROSS_ARM / 2;
  const l = CROSS_LENGTH / 2;
  const r = CROSS_CORNER;
  const c = 512;
  const pts = [
    `M ${c - a + r} ${c - l}`,
    `H ${c + a - r}`,
    `Q ${c + a} ${c - l} ${c + a} ${c - l + r}`,
    `V ${c - a}`,
    `H ${c + l - r}`,
    `Q ${c + l} ${c - a} ${c + l} ${c - a + r}`,
    `V ${c + a - r}`,
    `Q ${c + l} ${c + a} ${c + l - r} ${c + a}`,
    `H ${c + a}`,
    `V ${c + l - r}`,
    `Q ${c + a} ${c + l} ${c + a - r} ${c + l}`,
    `H ${c - a + r}`,
    `Q ${c - a} ${c + l} ${c - a} ${c + l - r}`,
    `V ${c + a}`,
    `H ${c - l + r}`,
    `Q ${c - l} ${c + a} ${c - l} ${c + a - r}`,
    `V ${c - a + r}`,
    `Q ${c - l} ${c - a} ${c - l + r} ${c - a}`,
    `H ${c - a}`,
    `V ${c - l + r}`,
    `Q ${c - a} ${c - l} ${c - a + r} ${c - l}`,
    'Z',
  ];
  return pts.join(' ');
}

/** The mark as SVG elements in the 1024 box, without a background. */
function markElements(): string {
  const [sx, sy] = polar(GAP_CENTRE_DEG + GAP_HALF_DEG, RING_RADIUS);
  const [ex, ey] = polar(GAP_CENTRE_DEG - GAP_HALF_DEG + 360, RING_RADIUS);
  const [dx, dy] = polar(GAP_CENTRE_DEG, RING_RADIUS);
  return [
    '<defs>',
    `<linearGradient id="teal" gradientUnits="userSpaceOnUse" x1="512" y1="68" x2="512" y2="956">`,
    `<stop offset="0" stop-color="${PRIMARY_LIGHT}"/>`,
    `<stop offset="0.55" stop-color="${PRIMARY}"/>`,
    `<stop offset="1" stop-color="${PRIMARY_DARK}"/>`,
    '</linearGradient>',
    '</defs>',
    `<path d="M ${fmt(sx)} ${fmt(sy)} A ${RING_RADIUS} ${RING_RADIUS} 0 1 1 ${fmt(ex)} ${fmt(ey)}"`,
    ` fill="none" stroke="url(#teal)" stroke-width="${RING_WIDTH}" stroke-linecap="round"/>`,
    `<path d="${crossPath()}" fill="url(#teal)"/>`,
    `<circle cx="${fmt(dx)}" cy="${fmt(dy)}" r="${DOT_RADIUS}" fill="${BUTTON}"/>`,
  ].join('');
}

type Variant = {
  file: string;
  size: number;
  /** Share of the canvas side that the 1024 mark box takes. */
  markShare: number;
  background?: string;
};

function svgFor(v: Variant): string {
  const box = v.size * v.markShare;
  const offset = (v.size - box) / 2;
  const scale = box / 1024;
  const bg = v.background
    ? `<rect width="${v.size}" height="${v.size}" fill="${v.background}"/>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${v.size}" height="${v.size}"` +
    ` viewBox="0 0 ${v.size} ${v.size}">${bg}` +
    `<g transform="translate(${fmt(offset)} ${fmt(offset)}) scale(${scale.toFixed(5)})">` +
    `${markElements()}</g></svg>`
  );
}

const VARIANTS: Variant[] = [
  { file: 'ovra.png', size: 1024, markShare: 1 },
  { file: 'icon.png', size: 1024, markShare: 0.74, background: '#FFFFFF' },
  // The launcher masks the adaptive foreground to its central 66 %.
  { file: 'adaptive-icon.png', size: 1024, markShare: 0.66 },
  { file: 'favicon.png', size: 48, markShare: 1 },
];

async function main(): Promise<void> {
  writeFileSync(join(OUT_DIR, 'ovra.svg'), svgFor(VARIANTS[0]) + '\n');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--no-sandbox', '--disable-gpu'],
  });
  try {
    for (const v of VARIANTS) {
      const page = await browser.newPage({
        viewport: { width: v.size, height: v.size },
        deviceScaleFactor: 1,
      });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svgFor(v)}</body></html>`,
      );
      await page.screenshot({
        path: join(OUT_DIR, v.file),
        omitBackground: !v.background,
        clip: { x: 0, y: 0, width: v.size, height: v.size },
      });
      await page.close();
      process.stdout.write(`wrote ${v.file}\n`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((err: unknown) => {
  process.stderr.write(`${String(err)}\n`);
  process.exit(1);
});
