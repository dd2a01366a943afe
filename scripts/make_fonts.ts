// Writes the app's Arabic face, regular and bold, under the family name "droid": built into the
// Android and iOS projects, a face is found by the family name inside its file, and only a family
// with both weights lets iOS draw bold (a face loaded under another name is always drawn regular).
// Run with: npx tsx scripts/make_fonts.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { readFontTables, writeFontFile } from './font_file';

const family = 'droid';
const source = join(__dirname, '..', 'node_modules', '@expo-google-fonts', 'noto-naskh-arabic');
const faces = [
  { from: '400Regular/NotoNaskhArabic_400Regular.ttf', style: 'Regular', to: 'droid_400.ttf' },
  { from: '700Bold/NotoNaskhArabic_700Bold.ttf', style: 'Bold', to: 'droid_700.ttf' },
];

/** The names that say which family and face a file holds (OpenType "name" IDs 1, 3, 4, 6, 16, 17). */
const names = (style: string): Record<number, string> => ({
  1: family,
  3: `${family}-${style}`,
  4: `${family} ${style}`,
  6: `${family}-${style}`,
  16: family,
  17: style,
});

function encode(platform: number, text: string): Buffer {
  // Unicode and Windows names are UTF-16BE; Macintosh ones single-byte (ASCII here).
  if (platform === 1) return Buffer.from(text, 'latin1');
  const out = Buffer.alloc(text.length * 2);
  for (let i = 0; i < text.length; i++) out.writeUInt16BE(text.charCodeAt(i), i * 2);
  return out;
}

function renamed(table: Buffer, style: string): Buffer {
  const count = table.readUInt16BE(2);
  const storage = table.readUInt16BE(4);
  const wanted = names(style);
  const strings: Buffer[] = [];
  const records = Buffer.alloc(count * 12);
  let offset = 0;
  for (let i = 0; i < count; i++) {
    const at = 6 + i * 12;
    const [platform, encoding, language, id, length, from] = [0, 2, 4, 6, 8, 10].map((field) =>
      table.readUInt16BE(at + field),
    );
    const text =
      wanted[id] !== undefined
        ? encode(platform, wanted[id])
        : table.subarray(storage + from, storage + from + length);
    [platform, encoding, language, id, text.length, offset].forEach((value, field) =>
      records.writeUInt16BE(value, i * 12 + field * 2),
    );
    strings.push(text);
    offset += text.length;
  }
  const header = Buffer.alloc(6);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(count, 2);
  header.writeUInt16BE(6 + count * 12, 4);
  return Buffer.concat([header, records, ...strings]);
}

function rewrite(font: Buffer, style: string): Buffer {
  return writeFontFile(
    readFontTables(font).map(({ tag, data }) => ({
      tag,
      data: tag === 'name' ? renamed(data, style) : data,
    })),
  );
}

for (const { from, style, to } of faces) {
  writeFileSync(
    join(__dirname, '..', 'assets', 'fonts', to),
    rewrite(readFileSync(join(source, from)), style),
  );
}
