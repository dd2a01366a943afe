// Spelling check, part of `npm run check`; it runs offline, the dictionaries ship with the package.
// The names the system's contract fixes, misspelt ones included, come from docs/glossary.md: the
// first column of its tables is the allow-list, so the glossary and the check cannot drift apart.
const { readFileSync } = require('fs');
const { join } = require('path');

const glossary = readFileSync(join(__dirname, 'docs', 'glossary.md'), 'utf8');
const fixedSpellings = [...glossary.matchAll(/^\| `([^`]+)` +\|/gm)].map((match) => match[1]);

module.exports = {
  version: '0.2',
  // The comments and documents are written in British English; American spellings pass as well.
  language: 'en,en-GB',
  words: [
    ...fixedSpellings,
    // Names of libraries, platforms and tools.
    'aapt',
    'apos',
    'Bidi',
    'glyphmaps',
    'colorset',
    'imageset',
    'indexeddb',
    'keyval',
    'precaches',
    'splashscreen',
    'xcassets',
    'xxhdpi',
    // TrueType tables (scripts/font_file.ts).
    'cmap',
    'glyf',
    'loca',
    'maxp',
    'subtable',
    'subtables',
    'Gboard',
    'lproj',
    'pbxproj',
    'xcodeproj',
    'xcprivacy',
    'zipalign',
    'codegen',
    'NSURL',
    'RCTHTTP',
    'RCTURL',
    'Naskh',
    'netinfo',
    'Noto',
    'noopener',
    'pipefail',
    'prebuild',
    'Pressable',
    'SENDTO',
    'Subviews',
    'Touchables',
    'requestfinished',
    'viewability',
    'Uncapitalize',
    'connectionreset',
    'framenavigated',
    'togglebutton',
    'EBADENGINE',
    // PDF keywords (the demo price list file).
    'endobj',
    'startxref',
    // Cairo districts in the demo data.
    'Dokki',
    'Maadi',
    'Zamalek',
    // Arabic letters by their names, as the name fold's table names them.
    'alef',
    'keheh',
    'madda',
    'maksura',
    'marbuta',
    'thal',
    'wasla',
    // The association files of App Links and Universal Links.
    'applinks',
    'assetlinks',
    'Tahrir',
    // Ordinary words the dictionaries lack.
    'backgrounding',
    'ellipsize',
    'finalisers',
    'inlines',
    'noninteractive',
    'preflights',
    'rgba',
    'RRGGBB',
    'tatweel',
  ],
  ignorePaths: [
    'node_modules/**',
    'dist/**',
    '.cache/**',
    '.expo/**',
    'e2e-output/**',
    'test-results/**',
    'playwright-report/**',
    'bench/output/**',
    'package-lock.json',
    'assets/**',
    'server/content/**',
  ],
  patterns: [
    // Arabic text (translation table, demo data, tests) is not English to check.
    {
      name: 'arabic',
      pattern: /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]+/gu,
    },
    // Percent-encoded bytes in test paths (the letters after "%2F" start no word).
    { name: 'percentEncoded', pattern: /%[0-9a-f]{2}/gi },
    // Escapes in string literals ("\\nWord" is a line break, then "Word").
    { name: 'escape', pattern: /\\[nrt]/g },
  ],
  ignoreRegExpList: ['arabic', 'percentEncoded', 'escape'],
};
