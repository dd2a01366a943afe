// A TrueType file as its tables, read and written again, and the lookups the font scripts and
// their tests share: which glyph a character maps to, and that glyph's outline.

export type FontTable = { tag: string; data: Buffer };

const pad4 = (length: number) => (length + 3) & ~3;

function checksum(data: Buffer): number {
  const padded = Buffer.concat([data, Buffer.alloc(pad4(data.length) - data.length)]);
  let sum = 0;
  for (let at = 0; at < padded.length; at += 4) sum = (sum + padded.readUInt32BE(at)) >>> 0;
  return sum;
}

/** The tables of a TrueType file, in the order of its directory, each a copy. */
export function readFontTables(font: Buffer): FontTable[] {
  return Array.from({ length: font.readUInt16BE(4) }, (_, i) => {
    const at = 12 + i * 16;
    const offset = font.readUInt32BE(at + 8);
    return {
      tag: font.toString('latin1', at, at + 4),
      data: Buffer.from(font.subarray(offset, offset + font.readUInt32BE(at + 12))),
    };
  });
}

export function fontTable(tables: readonly FontTable[], tag: string): Buffer {
  const table = tables.find((t) => t.tag === tag);
  if (!table) throw new Error(`the font has no ${tag} table`);
  return table.data;
}

/** A TrueType file holding `tables` in the order given, with its checksums and head's adjustment. */
export function writeFontFile(tables: readonly FontTable[]): Buffer {
  const count = tables.length;
  const power = 2 ** Math.floor(Math.log2(count));
  const directory = Buffer.alloc(12 + count * 16);
  directory.writeUInt32BE(0x00010000, 0);
  directory.writeUInt16BE(count, 4);
  directory.writeUInt16BE(power * 16, 6);
  directory.writeUInt16BE(Math.log2(power), 8);
  directory.writeUInt16BE(count * 16 - power * 16, 10);
  fontTable(tables, 'head').writeUInt32BE(0, 8);
  let offset = directory.length;
  tables.forEach(({ tag, data }, i) => {
    const at = 12 + i * 16;
    directory.write(tag, at, 'latin1');
    directory.writeUInt32BE(checksum(data), at + 4);
    directory.writeUInt32BE(offset, at + 8);
    directory.writeUInt32BE(data.length, at + 12);
    offset += pad4(data.length);
  });
  const out = Buffer.concat([
    directory,
    ...tables.map(({ data }) =>
      Buffer.concat([data, Buffer.alloc(pad4(data.length) - data.length)]),
    ),
  ]);
  const headAt = out.readUInt32BE(12 + tables.findIndex((t) => t.tag === 'head') * 16 + 8);
  out.writeUInt32BE((0xb1b0afba - checksum(out)) >>> 0, headAt + 8);
  return out;
}

/** The glyph `code` maps to through the Windows Unicode character map; 0 (none) when unmapped. */
export function glyphOf(tables: readonly FontTable[], code: number): number {
  const cmap = fontTable(tables, 'cmap');
  const subtables = Array.from({ length: cmap.readUInt16BE(2) }, (_, i) => ({
    platform: cmap.readUInt16BE(4 + i * 8),
    encoding: cmap.readUInt16BE(6 + i * 8),
    at: cmap.readUInt32BE(8 + i * 8),
  }));
  const full = subtables.find((s) => s.platform === 3 && s.encoding === 10);
  if (full && cmap.readUInt16BE(full.at) === 12) {
    const groups = cmap.readUInt32BE(full.at + 12);
    for (let g = 0; g < groups; g++) {
      const at = full.at + 16 + g * 12;
      const start = cmap.readUInt32BE(at);
      if (code >= start && code <= cmap.readUInt32BE(at + 4))
        return cmap.readUInt32BE(at + 8) + code - start;
    }
    return 0;
  }
  const basic = subtables.find((s) => s.platform === 3 && s.encoding === 1);
  if (!basic || cmap.readUInt16BE(basic.at) !== 4) throw new Error('no Unicode character map');
  const segments = cmap.readUInt16BE(basic.at + 6) / 2;
  const ends = basic.at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    if (code > cmap.readUInt16BE(ends + s * 2)) continue;
    const start = cmap.readUInt16BE(starts + s * 2);
    if (code < start) return 0;
    const delta = cmap.readUInt16BE(deltas + s * 2);
    const range = cmap.readUInt16BE(ranges + s * 2);
    if (range === 0) return (code + delta) & 0xffff;
    const glyph = cmap.readUInt16BE(ranges + s * 2 + range + (code - start) * 2);
    return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
  }
  return 0;
}

/** The outline of glyph `glyph` as its file holds it (empty for a glyph that draws nothing). */
export function glyphData(tables: readonly FontTable[], glyph: number): Buffer {
  const long = fontTable(tables, 'head').readInt16BE(50) === 1;
  const loca = fontTable(tables, 'loca');
  const at = (g: number) => (long ? loca.readUInt32BE(g * 4) : loca.readUInt16BE(g * 2) * 2);
  return fontTable(tables, 'glyf').subarray(at(glyph), at(glyph + 1));
}
