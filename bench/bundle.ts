// Bundle: the gzip size of what the page loads before its first paint (the entry script) and of
// every JavaScript file the web build ships, against the stack floor's and the blank app's; and
// the Hermes bytecode of the Android export against the blank app's, exported the same way.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { kb, type Row } from './support/stats';

function scripts(dir: string, pattern = /\.m?js$/): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...scripts(path, pattern));
    else if (pattern.test(entry.name)) out.push(path);
  }
  return out;
}

/** Gzip (default level, as a web server sends it) of each script of an exported web build. */
export function gzipSizes(buildDir: string): {
  total: number;
  entry: number;
  files: number;
  entryFiles: number;
} {
  const root = join(buildDir, '_expo', 'static', 'js');
  const files = scripts(root);
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  let total = 0;
  let entry = 0;
  let entryFiles = 0;
  for (const file of files) {
    const size = gzipSync(readFileSync(file)).length;
    total += size;
    if (html.includes(file.slice(buildDir.length).replaceAll('\\', '/'))) {
      entry += size;
      entryFiles += 1;
    }
  }
  return { total, entry, files: files.length, entryFiles };
}

/** Bytes of the Hermes bytecode files of an Android export (what the app package carries). */
export function hermesSize(buildDir: string): { total: number; files: number } {
  const files = scripts(join(buildDir, '_expo', 'static', 'js', 'android'), /\.hbc$/);
  return { total: files.reduce((sum, f) => sum + statSync(f).size, 0), files: files.length };
}

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

export function measureBundle({
  appDir,
  blankDir,
  stackDir,
  androidAppDir,
  androidBlankDir,
}: {
  appDir: string;
  blankDir: string;
  /** The blank app inside the navigation stack and the safe-area provider. */
  stackDir: string;
  /** Android exports of the app and of the blank app (Hermes bytecode). */
  androidAppDir: string;
  androidBlankDir: string;
}): Row[] {
  const a = gzipSizes(appDir);
  const b = gzipSizes(blankDir);
  const st = gzipSizes(stackDir);
  // The goal is on what a member waits for: the script the page needs before its first paint.
  // Screens opened later come in their own file when first opened; their size is shown beside it.
  const rows: Row[] = [
    {
      figure: 'Bundle, JavaScript loaded before the first paint, gzip',
      value: kb(a.entry),
      floor: `${kb(st.entry)} stack`,
      ratio: a.entry / st.entry,
      goal: '≤ 1.15×',
      met: a.entry / st.entry <= 1.15,
      samples: plural(a.entryFiles, 'file'),
    },
    {
      figure: 'Bundle, all JavaScript, gzip',
      value: kb(a.total),
      floor: `${kb(st.total)} stack`,
      ratio: a.total / st.total,
      goal: '—',
      samples: plural(a.files, 'file'),
    },
    {
      figure: 'Bundle, all JavaScript against the blank app',
      value: kb(a.total),
      floor: `${kb(b.total)} blank`,
      ratio: a.total / b.total,
      goal: '—',
      samples: plural(a.files, 'file'),
    },
    {
      figure: 'Bundle, the stack floor itself',
      value: kb(st.total),
      floor: `${kb(b.total)} blank`,
      ratio: st.total / b.total,
      goal: '—',
      samples: plural(st.files, 'file'),
    },
  ];
  const ha = hermesSize(androidAppDir);
  const hb = hermesSize(androidBlankDir);
  rows.push({
    figure: 'Bundle, Hermes bytecode for Android',
    value: kb(ha.total),
    floor: `${kb(hb.total)} blank`,
    ratio: ha.total / hb.total,
    goal: '—',
    samples: plural(ha.files, 'file'),
  });
  return rows;
}
