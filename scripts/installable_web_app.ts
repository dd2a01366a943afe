// Turns a web export into an installable app that starts offline on any static host: a manifest
// per language, the logo as its icons, a 404.html copy of the page, and a service worker (workbox)
// that precaches every exported file and answers every app address with the page. Each
// export gets a new precache list, so the next start after a new export swaps the cached files.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { generateSW } from 'workbox-build';

const ROOT = resolve(__dirname, '..');
const THEME = '#008577';

const names = {
  en: { name: 'Ovra Health Care', short_name: 'Ovra', dir: 'ltr' },
  ar: { name: 'أوفرا للرعاية الصحية', short_name: 'أوفرا', dir: 'rtl' },
} as const;

function manifest(lang: keyof typeof names) {
  return {
    ...names[lang],
    lang,
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    background_color: '#FFFFFF',
    theme_color: THEME,
    icons: [
      { src: '/icons/icon-1024.png', sizes: '1024x1024', type: 'image/png', purpose: 'any' },
      {
        src: '/icons/maskable-1024.png',
        sizes: '1024x1024',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  };
}

export async function makeInstallable(outDir: string): Promise<void> {
  mkdirSync(join(outDir, 'icons'), { recursive: true });
  copyFileSync(join(ROOT, 'assets/images/icon.png'), join(outDir, 'icons/icon-1024.png'));
  copyFileSync(
    join(ROOT, 'assets/images/adaptive-icon.png'),
    join(outDir, 'icons/maskable-1024.png'),
  );
  for (const lang of ['en', 'ar'] as const) {
    writeFileSync(join(outDir, `manifest.${lang}.json`), JSON.stringify(manifest(lang), null, 2));
  }
  const indexPath = join(outDir, 'index.html');
  const head = [
    '<link rel="manifest" href="/manifest.en.json">',
    `<meta name="theme-color" content="${THEME}">`,
    '<link rel="apple-touch-icon" href="/icons/icon-1024.png">',
  ].join('');
  writeFileSync(indexPath, readFileSync(indexPath, 'utf8').replace('</head>', `${head}</head>`));
  // Static hosts answer a path that names no file with 404.html: the app, which routes itself, so
  // a first visit to "/profile" works on a host that cannot be told to fall back to index.html.
  copyFileSync(indexPath, join(outDir, '404.html'));
  await writeServiceWorker(outDir);
}

/** The service worker and its precache list for the files now in `outDir`. */
export async function writeServiceWorker(outDir: string): Promise<void> {
  await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,json,png,jpg,svg,ico,ttf,otf,woff,woff2}'],
    globIgnores: ['sw.js', 'workbox-*.js', '.e2e-build.json', '**/*.map', '404.html'],
    swDest: join(outDir, 'sw.js'),
    // The bundle and the Arabic face are past workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Every address of the app is the one page; the server's answers are never cached here.
    navigateFallback: '/index.html',
    // A new export takes over on the next start without waiting for every tab to close.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    sourcemap: false,
    mode: 'production',
  });
}

if (require.main === module) {
  makeInstallable(resolve(process.argv[2] ?? 'dist')).then(
    () => process.stdout.write('Manifest and service worker written\n'),
    (error: unknown) => {
      process.stderr.write(`${(error as Error).message}\n`);
      process.exit(1);
    },
  );
}
