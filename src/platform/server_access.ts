import { fetch as expoFetch } from 'expo/fetch';

import { settings } from '@/config/settings';

import { SlicedArrayReader } from './json_in_slices';
import { noStoreRequest } from './no_store_request';

/** Raised when a reply cannot be read as the JSON the endpoint promises. */
export class ServerReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServerReplyError';
  }
}

/** Raised when the server has not answered in full within the request time limit. */
export class RequestTimeoutError extends Error {
  constructor() {
    super('The server did not answer in time');
    this.name = 'RequestTimeoutError';
  }
}

/** Raised when the caller gave up on the request (its screen was left). */
export class RequestAbortedError extends Error {
  constructor() {
    super('The request was abandoned');
    this.name = 'RequestAbortedError';
  }
}

/** Raised when the server answers with a status outside 200–299, whatever the body holds. */
export class ServerStatusError extends Error {
  constructor(readonly status: number) {
    super(`The server answered with status ${status}`);
    this.name = 'ServerStatusError';
  }
}

/** Raised when the answer came from another address than the one asked: a redirect, refused. */
export class RedirectRefusedError extends Error {
  constructor() {
    super('The server redirected the request');
    this.name = 'RedirectRefusedError';
  }
}

const defaultPorts: Partial<Record<string, string>> = { http: ':80', https: ':443' };

/** Scheme, host and port of an absolute address, lower-cased, the default port left out. */
export function originOf(url: string): string {
  const match = /^([a-z][a-z\d+.-]*):\/\/(?:[^@/?#]*@)?([^/?#]*)/i.exec(url);
  if (!match) return '';
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  const defaultPort = defaultPorts[scheme];
  const host =
    defaultPort && authority.endsWith(defaultPort)
      ? authority.slice(0, -defaultPort.length)
      : authority;
  return `${scheme}://${host}`;
}

/**
 * Whether a reply is other than the answer of the address asked. The client refuses a redirect
 * itself (`redirect: 'error'`: the browser, and `expo/fetch` on Android and iOS before it asks the
 * next address); this catches a client that followed one all the same.
 */
function isRedirected(response: Response, asked: string): boolean {
  if (response.redirected) return true;
  return !!response.url && originOf(response.url) !== originOf(asked);
}

// `expo/fetch` words its refusal so on both platforms; it carries no code of its own.
const nativeRedirectRefusal = /Redirect is not allowed/;

/**
 * A failure of the exchange in the kinds the callers know. The browser raises a TypeError for a
 * connection that failed (a refused redirect included); `expo/fetch` a plain Error for each, so
 * its refused redirect becomes ours and any other of its failures the TypeError a browser's
 * would be, which the callers take for a failed connection.
 */
function exchangeFailure(error: unknown): never {
  if (error instanceof TypeError || (error as { name?: unknown } | null)?.name === 'TypeError') {
    throw error;
  }
  const message = String((error as { message?: unknown } | null)?.message ?? error);
  if (nativeRedirectRefusal.test(message)) throw new RedirectRefusedError();
  throw new TypeError('Network request failed', { cause: error });
}

export type JsonObject = { [key: string]: unknown };
export type Expected = 'array' | 'object';
type ExpectedValue<E extends Expected> = E extends 'array' ? unknown[] : JsonObject;

/**
 * Joins path arguments with "&". Each argument is percent-encoded on its own, so an argument can
 * never add a path segment, a query or another argument; digits and ISO dates pass unchanged.
 */
export function pathArguments(...args: readonly (string | number | null | undefined)[]): string {
  return args.map((arg) => encodeURIComponent(String(arg))).join('&');
}

export function charsetOf(contentType: string | null): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  // JSON is UTF-8 by its standard; a reply that names no charset is read as such.
  return match ? match[1].toLowerCase() : 'utf-8';
}

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return out;
}

// For engines without TextDecoder; malformed sequences become U+FFFD as TextDecoder would do.
function decodeUtf8(bytes: Uint8Array): string {
  const codes: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    const length = b < 0x80 ? 1 : b >> 5 === 6 ? 2 : b >> 4 === 14 ? 3 : b >> 3 === 30 ? 4 : 0;
    let code = length === 1 ? b : length === 0 ? -1 : b & (0xff >> (length + 1));
    for (let k = 1; k < length && code >= 0; k++) {
      const next = bytes[i + k];
      code = next !== undefined && next >> 6 === 2 ? (code << 6) | (next & 0x3f) : -1;
    }
    const overlong =
      (length === 2 && code < 0x80) ||
      (length === 3 && code < 0x800) ||
      (length === 4 && code < 0x10000);
    const valid = code >= 0 && !overlong && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
    codes.push(valid ? code : 0xfffd);
    i += valid ? length : 1;
  }
  let out = '';
  for (let k = 0; k < codes.length; k += 0x4000) {
    out += String.fromCodePoint(...codes.slice(k, k + 0x4000));
  }
  return out;
}

export function decodeBody(bytes: Uint8Array, charset: string): string {
  if (charset === 'iso-8859-1' || charset === 'latin1' || charset === 'us-ascii') {
    return decodeLatin1(bytes);
  }
  if (typeof TextDecoder === 'undefined') {
    if (charset === 'utf-8' || charset === 'utf8') return decodeUtf8(bytes);
    throw new ServerReplyError(`Unsupported charset ${charset}`);
  }
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    throw new ServerReplyError(`Unsupported charset ${charset}`);
  }
}

/** What a reply's body came to: an array read as it arrived, or the bytes to read whole. */
type Body = { readonly array: unknown[] } | { readonly bytes: Uint8Array };

/**
 * Reads a UTF-8 reply that should be an array as it arrives, scanned and parsed between frames:
 * a list of 100 000 providers is tens of megabytes, and in one piece its bytes, its text and its
 * parse each hold the thread for a frame or more. A reply that does not begin as an array comes
 * back as bytes, to be read whole, so it fails as it always did.
 */
async function readArray(body: ReadableStream<Uint8Array>): Promise<Body> {
  const reader = body.getReader();
  const decoder = new TextDecoder('utf-8');
  let array: SlicedArrayReader | undefined;
  // Kept until the reply shows itself an array.
  let head: Uint8Array[] | undefined = [];
  let notArray = false;
  const push = async (text: string) => {
    if (notArray) return;
    try {
      await (array ??= new SlicedArrayReader()).push(text);
    } catch {
      if (!array?.begun) notArray = true;
      else throw new SyntaxError('The reply is not valid JSON');
    }
  };
  try {
    for (;;) {
      const { done, value } = await reader.read().catch(exchangeFailure);
      if (done) break;
      head?.push(value);
      // A chunk can hold megabytes: decoded a slice's worth at a time.
      for (let at = 0; at < value.length; at += decodeStep) {
        await push(decoder.decode(value.subarray(at, at + decodeStep), { stream: true }));
      }
      if (array?.begun) head = undefined;
    }
    await push(decoder.decode());
  } catch (error) {
    reader.cancel().catch(() => {});
    throw error;
  }
  if (!head) {
    try {
      return { array: (array as SlicedArrayReader).end() };
    } catch {
      throw new SyntaxError('The reply is not valid JSON');
    }
  }
  const bytes = new Uint8Array(head.reduce((sum, chunk) => sum + chunk.length, 0));
  let at = 0;
  for (const chunk of head) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return { bytes };
}

/** Bytes decoded at once: a few milliseconds' work. */
const decodeStep = 1 << 16;

const isUtf8 = (charset: string) => charset === 'utf-8' || charset === 'utf8';

function hasExpectedType(value: unknown, expected: Expected): boolean {
  if (expected === 'array') return Array.isArray(value);
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const unansweredListeners = new Set<() => void>();

function tellUnanswered(): void {
  for (const listener of [...unansweredListeners]) listener();
}

/**
 * Calls `listener` whenever a request gets no answer (refused, cut off, out of time), so the
 * connection monitor asks the server at once rather than at its next turn.
 */
export function onUnanswered(listener: () => void): () => void {
  unansweredListeners.add(listener);
  return () => {
    unansweredListeners.delete(listener);
  };
}

/**
 * The one way the app reads the scheme's server: a plain GET of base address + path, the body
 * decoded by its charset and parsed as JSON, the top-level type checked. A redirect is refused
 * (it could carry a member's number and birth date to another host, and its answer would pass
 * for the scheme's), and a status outside 200–299 fails the request whatever its body: an error
 * reply must never pass for data. Every failure reaches the caller as thrown, for its notifier to
 * pass on to the screen.
 *
 * The whole exchange, body included, ends within the request time limit; `signal` lets the screen
 * that asked give up earlier. Either way the request fails, with its own kind of error.
 */
export async function getJson<E extends Expected>(
  path: string,
  expected: E,
  signal?: AbortSignal,
): Promise<ExpectedValue<E>> {
  if (signal?.aborted) throw new RequestAbortedError();
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, settings.requestTimeoutMs);
  const giveUp = () => controller.abort();
  signal?.addEventListener('abort', giveUp);
  let bytes: Uint8Array;
  let contentType: string | null;
  try {
    const url = settings.serverBaseUrl + path;
    const response = await expoFetch(url, {
      ...noStoreRequest,
      redirect: 'error',
      signal: controller.signal,
    }).catch(exchangeFailure);
    const refused = isRedirected(response, url)
      ? new RedirectRefusedError()
      : response.status < 200 || response.status > 299
        ? new ServerStatusError(response.status)
        : undefined;
    if (refused) {
      response.body?.cancel().catch(() => {});
      throw refused;
    }
    contentType = response.headers.get('content-type');
    const stream =
      expected === 'array' && isUtf8(charsetOf(contentType)) && typeof TextDecoder === 'function'
        ? response.body
        : null;
    const read: Body =
      stream && typeof stream.getReader === 'function'
        ? await readArray(stream)
        : { bytes: new Uint8Array(await response.arrayBuffer().catch(exchangeFailure)) };
    if ('array' in read) return read.array as ExpectedValue<E>;
    bytes = read.bytes;
  } catch (error) {
    if (timedOut) {
      tellUnanswered();
      throw new RequestTimeoutError();
    }
    if (signal?.aborted) throw new RequestAbortedError();
    // A reply that came and could not be read was an answer all the same.
    const answered =
      error instanceof ServerStatusError ||
      error instanceof RedirectRefusedError ||
      error instanceof SyntaxError;
    if (!answered) {
      tellUnanswered();
    }
    throw error;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', giveUp);
  }
  const text = decodeBody(bytes, charsetOf(contentType));
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // The engine's own message quotes the reply around the fault, and a subscription reply is the
    // member's own data: the failure keeps its kind and leaves the reply out.
    throw new SyntaxError('The reply is not valid JSON');
  }
  if (!hasExpectedType(value, expected)) {
    // The path is left out: member endpoints carry the member's number and birth date in it.
    throw new ServerReplyError(`Expected a JSON ${expected}`);
  }
  return value as ExpectedValue<E>;
}

/** Whether a probe's answer comes from the address asked: a redirect is refused, as by getJson. */
export function isProbeAnswer(response: Response, asked: string): boolean {
  const redirect = response.status >= 300 && response.status <= 399;
  return response.status > 0 && !redirect && !isRedirected(response, asked);
}

/**
 * Whether anything answers a GET of `url` within `timeoutMs`, whatever its status but a
 * redirect: the question the web build's connection monitor asks. The body is left unread.
 */
export async function answersAt(url: string, timeoutMs: number): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, {
      cache: 'no-cache',
      redirect: 'error',
      signal: controller.signal,
    });
    response.body?.cancel().catch(() => {});
    return isProbeAnswer(response, url);
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
