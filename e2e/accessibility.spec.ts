// An axe-core scan of every screen of the web build in both languages and both colour schemes.
// Serious and critical violations fail the screen's test; the run ends with a table of all
// violations by impact. In the dark scheme every screen's background must be dark as well.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { SCREENSHOT_DIR } from './support/app';
import { ROOT } from './support/build_web';
import { expect, test } from './support/fixtures';
import { languages, reachScreen, screens, tap, toSettings } from './support/screen_walk';

type Impact = 'minor' | 'moderate' | 'serious' | 'critical';
const impacts: Impact[] = ['critical', 'serious', 'moderate', 'minor'];

type Violation = { id: string; impact: Impact | null; help: string; nodes: string[] };
type Row = { screen: string; language: string; counts: Record<Impact, number>; rules: string[] };
type Scheme = 'light' | 'dark';
const schemes: Scheme[] = ['light', 'dark'];

async function scan(page: Page): Promise<Violation[]> {
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: (v.impact ?? null) as Impact | null,
      help: v.help,
      nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
    }));
  });
}

// Each scan leaves its row in the run's output folder, which Playwright empties at the start of
// every run: a worker that takes over after a failure still prints the whole table.
const rowsDir = () => join(test.info().project.outputDir, 'axe-rows');

function keepRow(row: Row) {
  mkdirSync(rowsDir(), { recursive: true });
  const file = `${row.screen}-${row.language}`.replace(/[^\w-]+/g, '_');
  writeFileSync(join(rowsDir(), `${file}.json`), JSON.stringify(row));
}

function keptRows(): Row[] {
  const dir = rowsDir();
  if (!existsSync(dir)) return [];
  return readdirSync(dir).map((file) => JSON.parse(readFileSync(join(dir, file), 'utf8')) as Row);
}

function summary(rows: Row[]): string {
  const order = new Map(screens.map((s, i) => [s.name, i]));
  const sorted = [...rows].sort(
    (a, b) =>
      (order.get(a.screen) ?? 0) - (order.get(b.screen) ?? 0) ||
      a.language.localeCompare(b.language),
  );
  const header = ['screen', 'lang', ...impacts, 'rules'];
  const body = sorted.map((r) => [
    r.screen,
    r.language,
    ...impacts.map((i) => String(r.counts[i])),
    r.rules.join(', ') || '-',
  ]);
  const widths = header.map((h, c) => Math.max(h.length, ...body.map((line) => line[c].length)));
  const line = (cells: string[]) => cells.map((cell, c) => cell.padEnd(widths[c])).join(' | ');
  const totals = impacts.map((i) => rows.reduce((n, r) => n + r.counts[i], 0));
  return [
    `axe-core: ${rows.length} scans (${screens.length} screens × ${languages.length} languages × ${schemes.length} schemes)`,
    line(header),
    widths.map((w) => '-'.repeat(w)).join('-|-'),
    ...body.map(line),
    `violations by impact: ${impacts.map((i, k) => `${i} ${totals[k]}`).join(', ')}`,
  ].join('\n');
}

// One worker runs every scan in turn so one table can close the run; a failure does not stop
// the scans after it.
test.describe('accessibility', () => {
  test.describe.configure({ mode: 'default' });
  // A phone's width, tall enough that every screen's whole content is on view: colours are judged
  // only for what is drawn inside the window.
  test.use({ viewport: { width: 390, height: 2400 } });

  test.afterAll(() => {
    const rows = keptRows();
    if (rows.length === 0) return;
    const dir = join(ROOT, 'e2e-output');
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'axe-summary.json'), JSON.stringify(rows, null, 2));
    process.stdout.write(`\n${summary(rows)}\n\n`);
  });

  for (const scheme of schemes) {
    test.describe(scheme, () => {
      test.use({ colorScheme: scheme });
      const dark = scheme === 'dark';
      for (const screen of screens) {
        for (const [language, locale] of languages) {
          test(`${screen.name} (${language}${dark ? ', dark' : ''})`, async ({
            page,
            app,
            server,
          }) => {
            // Fades and slides end first, so colours are read as they finally show.
            await reachScreen(screen, locale, { page, app, server });
            if (dark) {
              await page.screenshot({
                path: join(
                  SCREENSHOT_DIR,
                  `dark-${screen.name.replace(/[^\w]+/g, '-')}-${language}.png`,
                ),
                clip: { x: 0, y: 0, width: 390, height: 844 },
                animations: 'disabled',
              });
              const light = (await backgrounds(page)).filter((b) => b.luminance > darkest);
              expect(light, 'backgrounds lighter than the dark palette allows').toEqual([]);
            }
            const violations = await scan(page);
            const counts = { minor: 0, moderate: 0, serious: 0, critical: 0 };
            for (const v of violations) if (v.impact) counts[v.impact] += 1;
            keepRow({
              screen: screen.name,
              language: dark ? `${language} dark` : language,
              counts,
              rules: violations.map((v) => `${v.id}(${v.impact})`),
            });
            const grave = violations.filter(
              (v) => v.impact === 'serious' || v.impact === 'critical',
            );
            expect(grave, JSON.stringify(grave, null, 2)).toEqual([]);
          });
        }
      }
    });
  }
});

/**
 * Relative luminance above which a background is not dark. The dark palette's fills (the teal
 * app bar, the deep orange buttons, the highlight blue) stay below it; the light page is 0.96.
 */
const darkest = 0.2;

type Background = { at: string; colour: string; luminance: number };

/**
 * The background drawn at points of a grid over the window: the colour of the box under each
 * point, composed over the boxes below it down to the first opaque one (a gradient counts as its
 * lightest stop). Pictures are content, not background: the box behind them is read.
 */
async function backgrounds(page: Page): Promise<Background[]> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba[] =>
      [...text.matchAll(/rgba?\(([^)]+)\)/g)].map((m) => {
        const [r, g, b, a = '1'] = m[1].split(/[,\s/]+/).filter(Boolean);
        return [Number(r), Number(g), Number(b), Number(a)];
      });
    const channel = (c: number) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    const luminance = ([r, g, b]: Rgba) =>
      0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i] * a + below[i] * (1 - a)).concat(1) as Rgba;
    };
    const layers = (element: Element | null): Rgba[] => {
      const found: Rgba[] = [];
      for (let node = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        const stops = parse(style.backgroundImage);
        if (stops.length > 0) {
          found.push(stops.reduce((a, b) => (luminance(a) >= luminance(b) ? a : b)));
          return found;
        }
        const [colour] = parse(style.backgroundColor);
        if (colour && colour[3] > 0) {
          found.push(colour);
          if (colour[3] === 1) return found;
        }
      }
      // The document's own canvas, as the browser paints it in this scheme.
      found.push(
        matchMedia('(prefers-color-scheme: dark)').matches ? [0, 0, 0, 1] : [255, 255, 255, 1],
      );
      return found;
    };
    const result: { at: string; colour: string; luminance: number }[] = [];
    for (let y = 0.05; y < 1; y += 0.1) {
      for (let x = 0.1; x < 1; x += 0.2) {
        const px = Math.round(innerWidth * x);
        const py = Math.round(innerHeight * y);
        const stack = layers(document.elementFromPoint(px, py));
        const colour = stack.reduceRight((below, top) => over(top, below));
        result.push({
          at: `${px},${py}`,
          colour: `rgb(${colour.slice(0, 3).map(Math.round).join(', ')})`,
          luminance: Math.round(luminance(colour) * 1000) / 1000,
        });
      }
    }
    return result;
  });
}

test('the document names the interface language and its direction', async ({ page, app }) => {
  const documentLanguage = () =>
    page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);
  await app.open({ locale: 'ar-EG' });
  await expect.poll(documentLanguage).toEqual(['ar', 'rtl']);
  await page.goto('about:blank');
  await app.open({ locale: 'en-US' });
  await expect.poll(documentLanguage).toEqual(['en', 'ltr']);
  await toSettings(page, 'settings.language', 'language.screen');
  await tap(page, 'language.ar');
  await expect.poll(documentLanguage).toEqual(['ar', 'rtl']);
  await tap(page, 'language.en');
  await expect.poll(documentLanguage).toEqual(['en', 'ltr']);
});
