// Deployment settings. Each value can be replaced at build time by its EXPO_PUBLIC_ variable, so the
// demo, the tests and a deployment point the same code at different servers and contacts.
// Expo inlines only literal `process.env.EXPO_PUBLIC_...` reads, hence no dynamic lookup here.
import { developmentServerHost } from '@/platform/development_server';
import { pageOrigin } from '@/platform/page_origin';

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function port(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 && parsed < 65536 ? parsed : fallback;
}

/**
 * A host named at build time always wins. Without one, a development bundle asks the computer
 * that served it, where `npm start` runs the stand-in (so a phone on the same network reaches
 * it); a release build never guesses and keeps the default.
 */
export function chooseServerHost(
  named: string | undefined,
  development: boolean,
  developmentHost: () => string | undefined,
): string {
  if (named) return named;
  return (development && developmentHost()) || 'localhost';
}

// The scheme's server speaks plain http; a deployment behind TLS sets the scheme to https.
function positive(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

/**
 * The server values as this build wrote them in, unset ones included. Kept together and exported,
 * so the minifier leaves them as they are and the export's check can read them back from the
 * bundle (scripts/web_export.ts).
 */
export const builtServerSettings = {
  serverScheme: process.env.EXPO_PUBLIC_SERVER_SCHEME,
  serverHost: process.env.EXPO_PUBLIC_SERVER_HOST,
  serverPort: process.env.EXPO_PUBLIC_SERVER_PORT,
};

const serverScheme = text(builtServerSettings.serverScheme, 'http');
const serverHost = chooseServerHost(builtServerSettings.serverHost, __DEV__, developmentServerHost);
const serverPort = port(builtServerSettings.serverPort, 5454);
// A web build whose host is set but empty asks the page's own origin: one reverse proxy serves
// the app and the API together. Android and iOS have no page and keep the rule above.
const sameOrigin = builtServerSettings.serverHost === '' ? pageOrigin() : undefined;
const serverBaseUrl = sameOrigin ?? `${serverScheme}://${serverHost}:${serverPort}`;

function megabytes(value: string | undefined, fallback: number): number {
  const parsed = value === undefined || value.trim() === '' ? NaN : Number(value);
  return (Number.isFinite(parsed) && parsed >= 0 ? parsed : fallback) * 1024 * 1024;
}

export const settings = {
  serverScheme,
  serverHost,
  serverPort,
  serverBaseUrl,
  contactEmail: text(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'info@ovrahealthcare.com'),
  contactPhone: text(process.env.EXPO_PUBLIC_CONTACT_PHONE, '+20 2 2345 6789'),
  companyName: text(process.env.EXPO_PUBLIC_COMPANY_NAME, 'أوفرا للرعاية الصحية'),
  // The https origin the web app is served from, for the links a phone shares; empty: the web
  // build uses its page's origin, and a phone links through the app's own scheme alone.
  webAddress: text(process.env.EXPO_PUBLIC_WEB_ADDRESS, '').replace(/\/+$/, ''),
  // As app.json declares it: the scheme Android and iOS open the app's addresses through.
  appScheme: 'ovrahealthcare',
  // Probed by the connection monitor; the scheme's own server, so "online" means "the server answers".
  // How long one request may take, answer included, before it fails like any other failure: long
  // enough for 100 000 providers on a slow line, short enough that no screen waits for ever.
  requestTimeoutMs: positive(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000),
  reachabilityUrl: text(
    process.env.EXPO_PUBLIC_REACHABILITY_URL,
    `${serverBaseUrl}/api/networktypes`,
  ),
  // The last-known copies of the public lists together: room for one 100 000-provider list
  // (about 70 MB of JSON) and several smaller ones; the oldest provider lists go first.
  savedListsMaxSize: megabytes(process.env.EXPO_PUBLIC_SAVED_LISTS_MAX_MB, 200),
} as const;
