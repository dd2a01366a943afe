// Turns a web export into an installable app that starts offline on any static host: a manifest
// per language, the logo as its icons, a 404.html copy of the page, and a service worker (workbox)
// that precaches every exported file and answers every app address with the page, and keeps the
// news pictures it has shown, so they show offline too. Each export gets a new precache list, so
// the next start after a new export swaps the cached files.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { generateSW } from 'workbox-build';

import palettes from '../src/theme/palettes.json';

const ROOT = resolve(__dirname, '..');
const THEME = palettes.light.primary;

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

/** The server values an export carries, as `src/config/settings.ts` reads them (unset: undefined). */
export type BuiltServer = { serverScheme?: string; serverHost?: string; serverPort?: string };

/**
 * The server the app of `built` talks to, by the defaults of src/config/settings.ts; empty for a
 * build that asks the page's own origin.
 */
export function serverAddress(built: BuiltServer): string {
  const { serverScheme, serverHost, serverPort } = built;
  if (serverHost === '') return '';
  const port = Number(serverPort);
  const validPort = Number.isInteger(port) && port > 0 && port < 65536 ? port : 5454;
  return `${serverScheme || 'http'}://${serverHost || 'localhost'}:${validPort}`;
}

/** Where the app of `built` loads news pictures from: its server's "/content/news/". */
export function newsPicturesAddress(built: BuiltServer): string {
  return `${serverAddress(built)}/content/news/`;
}

export async function makeInstallable(outDir: string, newsPictures: string): Promise<void> {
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
    `<meta name="theme-color" content="${THEME}" media="(prefers-color-scheme: light)">`,
    `<meta name="theme-color" content="${palettes.dark.primary}" media="(prefers-color-scheme: dark)">`,
    // The page is dark from its first frame in a dark browser, before the app draws.
    '<meta name="color-scheme" content="light dark">',
    `<style>body{background:${palettes.light.page}}@media (prefers-color-scheme: dark){body{background:${palettes.dark.page}}}</style>`,
    '<link rel="apple-touch-icon" href="/icons/icon-1024.png">',
  ].join('');
  writeFileSync(indexPath, readFileSync(indexPath, 'utf8').replace('</head>', `${head}</head>`));
  // Static hosts answer a path that names no file with 404.html: the app, which routes itself, so
  // a first visit to "/profile" works on a host that cannot be told to fall back to index.html.
  copyFileSync(indexPath, join(outDir, '404.html'));
  await writeServiceWorker(outDir, newsPictures);
}

// Pictures are few and small; the oldest go first beyond this many, and all after a month.
export const NEWS_PICTURES_KEPT = 60;
const NEWS_PICTURES_DAYS = 30;

/**
 * The picture cache's one rule beyond its status: a picture redirected to another host is that
 * host's answer, never to be kept under the server's address. Written into the worker as its
 * source text, so it holds nothing a compiler rewrites with helpers the worker lacks (no async, no
 * destructuring).
 */
export const keptPicturesOnly = {
  cacheWillUpdate: function (options: { request: Request; response: Response }) {
    const response = options.response;
    const elsewhere =
      response.redirected && new URL(response.url).origin !== new URL(options.request.url).origin;
    return Promise.resolve(elsewhere ? null : response);
  },
};

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * The addresses the picture cache answers: pictures right under `newsPictures`, nothing else of
 * the server. Workbox takes another origin's address only when the pattern matches from its
 * start, so the page's own "/content/news/" is matched from its path on, which no other origin's
 * address passes.
 */
export function newsPicturePattern(newsPictures: string): RegExp {
  const picture = `${escapeRegExp(newsPictures)}[^/?#]+$`;
  return newsPictures.startsWith('/')
    ? new RegExp(`(?<=^[^:/?#]+://[^/?#]+)${picture}`)
    : new RegExp(`^${picture}`);
}

/**
 * The service worker and its precache list for the files now in `outDir`; it keeps the news
 * pictures under `newsPictures` (see `newsPicturesAddress`) that the page has shown.
 */
export async function writeServiceWorker(outDir: string, newsPictures: string): Promise<void> {
  await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,json,png,jpg,svg,ico,ttf,otf,woff,woff2}'],
    globIgnores: ['sw.js', 'workbox-*.js', '.e2e-build.json', '**/*.map', '404.html'],
    swDest: join(outDir, 'sw.js'),
    // The bundle and the Arabic face are past workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Every address of the app is the one page; the server's answers are never cached here (the
    // app keeps its own copies of the public lists), only the public news pictures.
    navigateFallback: '/index.html',
    runtimeCaching: [
      {
        urlPattern: newsPicturePattern(newsPictures),
        method: 'GET',
        // A picture the server changed shows at once online; offline the kept one shows.
        handler: 'NetworkFirst',
        options: {
          cacheName: 'news-pictures',
          // The page asks for pictures with CORS (the server allows any origin), so the status
          // is seen: an error page, a 404 or an opaque answer is never kept as a picture.
          cacheableResponse: { statuses: [200] },
          plugins: [keptPicturesOnly],
          expiration: {
            maxEntries: NEWS_PICTURES_KEPT,
            maxAgeSeconds: NEWS_PICTURES_DAYS * 24 * 60 * 60,
            purgeOnQuotaError: true,
          },
        },
      },
    ],
    // A new export takes over on the next start without waiting for every tab to close.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    sourcemap: false,
    mode: 'production',
  });
}

if (require.main === module) {
  // The server the export in that folder was made for, as its export named it.
  const built = {
    serverScheme: process.env.EXPO_PUBLIC_SERVER_SCHEME,
    serverHost: process.env.EXPO_PUBLIC_SERVER_HOST,
    serverPort: process.env.EXPO_PUBLIC_SERVER_PORT,
  };
  makeInstallable(resolve(process.argv[2] ?? 'dist'), newsPicturesAddress(built)).then(
    () => process.stdout.write('Manifest and service worker written\n'),
    (error: unknown) => {
      process.stderr.write(`${(error as Error).message}\n`);
      process.exit(1);
    },
  );
}
