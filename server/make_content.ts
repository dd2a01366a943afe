// Regenerates the committed demo files under server/content/: `npx tsx server/make_content.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

import { MISSING_PICTURE, news } from './demo_data';

/**
 * Resolved from this script's own folder, so the working directory of the run does not matter.
 */
const ROOT = join(__dirname, 'content');

type Rgb = [number, number, number];

/**
 * Read by position in picture(): two band colours, then the stripe colour.
 */
const PALETTES: Rgb[][] = [
  [
    [0, 133, 119],
    [0, 105, 92],
    [178, 223, 219],
  ],
  [
    [216, 27, 96],
    [136, 14, 79],
    [248, 187, 208],
  ],
  [
    [255, 88, 51],
    [191, 54, 12],
    [255, 204, 188],
  ],
  [
    [21, 101, 192],
    [13, 71, 161],
    [187, 222, 251],
  ],
  [
    [46, 125, 50],
    [27, 94, 32],
    [200, 230, 201],
  ],
  [
    [106, 27, 154],
    [74, 20, 140],
    [225, 190, 231],
  ],
  [
    [249, 168, 37],
    [245, 127, 23],
    [255, 236, 179],
  ],
  [
    [69, 90, 100],
    [38, 50, 56],
    [207, 216, 220],
  ],
];

// Coloured bands with a diagonal stripe and a disc: enough to tell the pictures apart on screen.
function picture(palette: Rgb[], width = 640, height = 360): Buffer {
  const png = new PNG({ width, height });
  const [cx, cy, r] = [width * 0.75, height * 0.45, height * 0.22];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Three equal bands, the last reusing the first colour: at height 360, rows 0-119 and
      // 240-359 take palette[0], rows 120-239 palette[1].
      let c = palette[Math.floor((y / height) * 3) % 2];
      // Later tests win, so the stripe covers the bands and the disc covers both. At width 640 the
      // stripe spans x 37 to 91 in row 0.
      if (Math.abs(x - y * 1.6 - width * 0.1) < 28) c = palette[2];
      if ((x - cx) ** 2 + (y - cy) ** 2 < r * r) c = [255, 255, 255];
      // Four bytes per pixel: at width 640, pixel x=2, y=1 starts at byte 2568.
      png.data.set([...c, 255], (y * width + x) * 4);
    }
  }
  // Opaque pictures: stored without an alpha channel.
  return PNG.sync.write(png, { colorType: 2, deflateLevel: 9 });
}

function pdf(lines: string[]): Buffer {
  // Backslashes and brackets are escaped because they delimit PDF strings.
  const text = lines
    .map(
      (l, i) =>
        `BT /F1 ${i === 0 ? 20 : 12} Tf 56 ${760 - i * 26} Td (${l.replace(/[\\()]/g, '\\$&')}) Tj ET`,
    )
    .join('\n');
  // Object numbers are array positions plus one; references such as "5 0 R" break if entries are
  // reordered.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Taken before the object is appended, because the cross-reference table needs the byte where
    // it starts.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Offsets were counted as UTF-8 bytes, so they fit this output while the text stays ASCII.
  return Buffer.from(out, 'latin1');
}

mkdirSync(join(ROOT, 'news'), { recursive: true });
news.forEach((item, i) => {
  // Left unwritten on purpose: the record names a picture the server then answers with 404.
  if (item.photo_name === MISSING_PICTURE) return;
  writeFileSync(join(ROOT, 'news', item.photo_name), picture(PALETTES[i % PALETTES.length]));
});
writeFileSync(
  join(ROOT, 'price-list.pdf'),
  pdf([
    'Ovra Health Care - Medical network price list',
    'Consultation, specialist ........................ 250 EGP',
    'Consultation, consultant ........................ 400 EGP',
    'Complete blood count ............................ 120 EGP',
    'Chest X-ray ..................................... 180 EGP',
    'Abdominal ultrasound ............................ 350 EGP',
    'MRI, one region ................................ 1500 EGP',
    'Member discounts are applied at the provider on showing the card.',
  ]),
);
