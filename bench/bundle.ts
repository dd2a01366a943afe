// Bundle: the gzip size of every JavaScript file the web build ships, against the blank app's.
// Also shown: what the page loads before its first paint (the entry script), when they differ.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { kb, type Row } from './support/stats';

function scripts(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...scripts(path));
    else if (/\.m?js$/.test(entry.name)) out.push(path);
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

export function measureBundle({ appDir, blankDir }: { appDir: string; blankDir: string }): Row[] {
  const a = gzipSizes(appDir);
  const b = gzipSizes(blankDir);
  const rows: Row[] = [
    {
      figure: 'Bundle, JavaScript gzip',
      value: kb(a.total),
      floor: `${kb(b.total)} blank`,
      ratio: a.total / b.total,
      goal: '≤ 2.4×',
      met: a.total / b.total <= 2.4,
      samples: `${a.files} file${a.files === 1 ? '' : 's'}`,
    },
  ];
  if (a.entry !== a.total) {
    rows.push({
      figure: 'Bundle, loaded before the first paint',
      value: kb(a.entry),
      floor: `${kb(b.entry)} blank`,
      ratio: a.entry / b.entry,
      goal: '—',
      samples: `${a.entryFiles} files`,
    });
  }
  return rows;
}
