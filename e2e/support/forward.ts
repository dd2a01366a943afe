import { request, type ClientRequest } from 'node:http';

import type { BrowserContext, Route } from '@playwright/test';

// Hop-by-hop and length headers: Playwright frames the fulfilled body itself.
const DROPPED = new Set([
  'connection',
  'keep-alive',
  'transfer-encoding',
  'content-length',
  'host',
]);

/**
 * Sends every request the context's pages make to `origin` on to the stand-in server on `port`, and
 * hands its answer back unchanged (status, headers, bytes; a dropped connection stays a network
 * error). In-flight requests are ended with the context, so hanging answers cannot outlive a test.
 */
export async function forwardOrigin(
  context: BrowserContext,
  origin: string,
  port: number,
): Promise<void> {
  const inFlight = new Set<ClientRequest>();
  context.on('close', () => {
    for (const req of inFlight) req.destroy();
    inFlight.clear();
  });

  const handle = async (route: Route) => {
    const original = route.request();
    const url = new URL(original.url());
    const headers = Object.fromEntries(
      Object.entries(await original.allHeaders()).filter(
        ([k]) => !DROPPED.has(k) && !k.startsWith(':'),
      ),
    );
    const body = original.postDataBuffer();
    const reply = await new Promise<{
      status: number;
      headers: Record<string, string>;
      body: Buffer;
    } | null>((resolve) => {
      const req = request(
        {
          host: '127.0.0.1',
          port,
          method: original.method(),
          path: url.pathname + url.search,
          headers,
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            const out: Record<string, string> = {};
            for (const [k, v] of Object.entries(res.headers)) {
              if (v !== undefined && !DROPPED.has(k)) out[k] = Array.isArray(v) ? v.join(', ') : v;
            }
            resolve({ status: res.statusCode ?? 502, headers: out, body: Buffer.concat(chunks) });
          });
          res.on('error', () => resolve(null));
        },
      );
      inFlight.add(req);
      req.on('close', () => inFlight.delete(req));
      req.on('error', () => resolve(null));
      req.end(body ?? undefined);
    });
    try {
      if (reply) await route.fulfill(reply);
      else await route.abort('connectionreset');
    } catch {
      // The page or context closed while the answer was on its way.
    }
  };

  await context.route(`${origin}/**`, handle);
}
