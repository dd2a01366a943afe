/*
 * Turns a raw request path into a Reply value, leaving all reading of files and sending to the
 * caller. Exact paths are tried first, then prefixes, both case-sensitively and before any
 * decoding. Text after a prefix is split into arguments and decoded, and malformed input becomes
 * an ordinary reply instead of an exception. The records come in through the context, and nothing
 * here changes them.
 */
import { join, sep } from 'node:path';

import type { DemoData, ProviderJson } from './types';

export type Reply =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'file'; path: string }
  | { kind: 'notFound' };

export type RouteContext = {
  data: DemoData;
  /** The providers to list; the large-network fault swaps in another list. */
  providers: () => ProviderJson[];
  publicUrl: string;
  contentRoot: string;
};

const MOBGUIDE = '/api/mobguide/';
const CHECK_MEMBER = '/api/MobMember/CheckMemberExist/';
const SUBSCRIPTION = '/api/mobmember/MembSubscription/';
const CONTENT = '/content/';

const json = (body: unknown, status = 200): Reply => ({ kind: 'json', status, body });

/**
 * Splits before decoding, so an encoded "&" stays inside its argument: "1001%26" is the single
 * argument "1001&". A broken percent escape gives null.
 */
function decodeArgs(text: string): string[] | null {
  try {
    return text.split('&').map((part) => decodeURIComponent(part));
  } catch {
    return null;
  }
}

/** The six ids of "/api/mobguide/"; null when the argument list is malformed. */
export function parseMobguideArgs(text: string): number[] | null {
  const args = decodeArgs(text);
  // Digits only, so empty, negative and fractional ids are refused.
  if (!args || args.length !== 6 || !args.every((a) => /^\d{1,9}$/.test(a))) return null;
  return args.map(Number);
}

export function filterProviders(providers: ProviderJson[], ids: number[]): ProviderJson[] {
  // Zero means no filter on that id. The fourth and fifth ids are skipped, so 0&1&2&9&9&1 selects
  // the same records as 0&1&2&0&0&1.
  const [typeId, specialistId, degreeId, , , areaId] = ids;
  return providers.filter(
    (p) =>
      (typeId === 0 || p.network_type_id === typeId) &&
      (specialistId === 0 || p.specialist_id === specialistId) &&
      (degreeId === 0 || p.degree_id === degreeId) &&
      (areaId === 0 || p.area_id === areaId),
  );
}

/** Resolves a "/content/..." request path to a file inside the content folder, or null. */
export function contentFile(root: string, rawPath: string): string | null {
  let rel: string;
  try {
    // Decoding comes before the segment checks; otherwise "%2e%2e" or "%2f" would pass them
    // unseen.
    rel = decodeURIComponent(rawPath.slice(CONTENT.length));
  } catch {
    return null;
  }
  const segments = rel.split('/');
  if (
    rel === '' ||
    rel.includes('\0') ||
    rel.includes('\\') ||
    segments.some((s) => s === '' || s === '.' || s === '..')
  ) {
    return null;
  }
  const full = join(root, ...segments);
  // The separator matters: a sibling folder whose name merely begins with the root's name must not
  // match. Whether the file exists is left to the caller.
  return full.startsWith(root + sep) ? full : null;
}

export function route(rawPath: string, ctx: RouteContext): Reply {
  const { data } = ctx;
  switch (rawPath) {
    case '/api/networktypes':
      return json(data.networkTypes);
    case '/api/areas':
      return json(data.areas);
    case '/api/degrees':
      return json(data.degrees);
    case '/api/Specialists':
      return json(data.specialists);
    case '/api/news':
      return json(data.news);
    case '/api/MobGuide/getNetworkPriceFile': {
      const { url } = data.priceList;
      return json({ ...data.priceList, url: url.startsWith('/') ? ctx.publicUrl + url : url });
    }
  }
  if (rawPath.startsWith(MOBGUIDE)) {
    const ids = parseMobguideArgs(rawPath.slice(MOBGUIDE.length));
    // The real server rejects argument lists it cannot bind; the client then shows its error view.
    if (!ids) return json({ Message: 'The request is invalid.' }, 400);
    return json(filterProviders(ctx.providers(), ids));
  }
  if (rawPath.startsWith(CHECK_MEMBER)) {
    const args = decodeArgs(rawPath.slice(CHECK_MEMBER.length));
    // Both values must belong to the same member. A null or wrongly sized argument list counts as
    // not found.
    const found =
      args?.length === 2 &&
      data.members.some((m) => m.memberId === args[0] && m.birthDate === args[1]);
    return json([{ state: found ? 'True' : 'False' }]);
  }
  if (rawPath.startsWith(SUBSCRIPTION)) {
    const args = decodeArgs(rawPath.slice(SUBSCRIPTION.length));
    const member =
      args?.length === 1 ? data.members.find((m) => m.memberId === args[0]) : undefined;
    // An unknown id or malformed argument gets an empty list, not an error.
    return json(member?.subscriptions ?? []);
  }
  if (rawPath.startsWith(CONTENT)) {
    const path = contentFile(ctx.contentRoot, rawPath);
    return path ? { kind: 'file', path } : { kind: 'notFound' };
  }
  return { kind: 'notFound' };
}
