// Writes the web's icon face (assets/fonts/material_icons_web.ttf): the icon package's
// MaterialIcons file with the outlines of only the icons the app names
// (src/platform/icon_glyphs/MaterialIcons.json), so a page reads a fifth of the font before its
// first screen. Glyphs keep their numbers, the others left empty, and the character map names
// only the kept ones; the shaping tables stay as they are, so each icon is drawn exactly as the
// whole face draws it. Run again whenever that map changes:
//   npx tsx scripts/make_web_icon_font.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import glyphMap from '../src/platform/icon_glyphs/MaterialIcons.json';
import {
  fontTable,
  glyphData,
  glyphOf,
  readFontTables,
  writeFontFile,
  type FontTable,
} from './font_file';

const root = join(__dirname, '..');
const source = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
);
export const WEB_ICON_FONT = join(root, 'assets', 'fonts', 'material_icons_web.ttf');

/** The glyphs a composite glyph is made of (none for a simple one). */
function components(outline: Buffer): number[] {
  if (outline.length === 0 || outline.readInt16BE(0) >= 0) return [];
  const found: number[] = [];
  let at = 10;
  for (;;) {
    const flags = outline.readUInt16BE(at);
    found.push(outline.readUInt16BE(at + 2));
    at += 4 + (flags & 0x0001 ? 4 : 2);
    if (flags & 0x0008) at += 2;
    else if (flags & 0x0040) at += 4;
    else if (flags & 0x0080) at += 8;
    if (!(flags & 0x0020)) return found;
  }
}

/** A format 4 character map of `codes` (all below U+10000), each to its glyph. */
function characterMap(mapped: [code: number, glyph: number][]): Buffer {
  const segments: { start: number; end: number; delta: number }[] = [];
  for (const [code, glyph] of mapped) {
    const delta = (glyph - code) & 0xffff;
    const last = segments.at(-1);
    if (last && last.end === code - 1 && last.delta === delta) last.end = code;
    else segments.push({ start: code, end: code, delta });
  }
  segments.push({ start: 0xffff, end: 0xffff, delta: 1 });
  const count = segments.length;
  const power = 2 ** Math.floor(Math.log2(count));
  const table = Buffer.alloc(16 + count * 8);
  [4, table.length, 0, count * 2, power * 2, Math.log2(power), count * 2 - power * 2].forEach(
    (value, field) => table.writeUInt16BE(value, field * 2),
  );
  segments.forEach(({ start, end, delta }, s) => {
    table.writeUInt16BE(end, 14 + s * 2);
    table.writeUInt16BE(start, 16 + count * 2 + s * 2);
    table.writeUInt16BE(delta, 16 + count * 4 + s * 2);
    // idRangeOffset stays 0: every glyph is its code plus the segment's delta.
  });
  const header = Buffer.alloc(20);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(2, 2);
  // Unicode BMP and Windows Unicode BMP, both pointing at the one subtable.
  [0, 3, 20, 3, 1, 20].forEach((value, field) =>
    field % 3 === 2
      ? header.writeUInt32BE(value, 4 + Math.floor(field / 3) * 8 + 4)
      : header.writeUInt16BE(value, 4 + Math.floor(field / 3) * 8 + (field % 3) * 2),
  );
  return Buffer.concat([header, table]);
}

export function webIconFont(font: Buffer, codes: readonly number[]): Buffer {
  const tables = readFontTables(font);
  const mapped = [...new Set(codes)]
    .sort((a, b) => a - b)
    .map((code): [number, number] => {
      const glyph = glyphOf(tables, code);
      if (glyph === 0) throw new Error(`the icon font has no glyph for U+${code.toString(16)}`);
      return [code, glyph];
    });
  const kept = new Set([0]);
  const pending = mapped.map(([, glyph]) => glyph);
  while (pending.length) {
    const glyph = pending.pop()!;
    if (kept.has(glyph)) continue;
    kept.add(glyph);
    pending.push(...components(glyphData(tables, glyph)));
  }
  const count = fontTable(tables, 'maxp').readUInt16BE(4);
  const outlines: Buffer[] = [];
  const loca = Buffer.alloc((count + 1) * 4);
  let offset = 0;
  for (let glyph = 0; glyph < count; glyph++) {
    loca.writeUInt32BE(offset, glyph * 4);
    if (!kept.has(glyph)) continue;
    const outline = glyphData(tables, glyph);
    outlines.push(outline);
    offset += outline.length;
  }
  loca.writeUInt32BE(offset, count * 4);
  const replaced: Record<string, Buffer> = {
    glyf: Buffer.concat(outlines),
    loca,
    cmap: characterMap(mapped),
  };
  const out: FontTable[] = tables.map(({ tag, data }) => ({ tag, data: replaced[tag] ?? data }));
  // Long offsets in the new index of outlines.
  fontTable(out, 'head').writeInt16BE(1, 50);
  return writeFontFile(out);
}

if (require.main === module) {
  writeFileSync(WEB_ICON_FONT, webIconFont(readFileSync(source), Object.values(glyphMap)));
}
