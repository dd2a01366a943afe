// `expo/fetch` as its native clients behave (URLSession on iOS, OkHttp on Android), over Node's
// own HTTP client so requests reach the tests' loopback servers. What the app meets on a device
// it meets here: a failure is a plain Error worded "fetch failed: …" (never the browser's
// TypeError); `redirect` defaults to "follow"; "error" fails the request when a redirect arrives,
// before the next address is asked; "manual" hands the 3xx over as it is; the `cache` mode and
// the other fields the native clients do not read are dropped.
// (node_modules/expo/src/winter/fetch, ios/Expo/Fetch/NativeResponse.swift,
// android/src/main/java/expo/modules/fetch/NativeResponse.kt.)

type NodeFetch = typeof globalThis.fetch;

// Taken once, before any test replaces the global one.
const nodeFetch: NodeFetch =
  (globalThis as { __nodeHttp?: { fetch: NodeFetch } }).__nodeHttp?.fetch ?? globalThis.fetch;

/** The error every failure of `expo/fetch` arrives as. */
export class FetchError extends Error {
  constructor(message: string, options: { cause?: unknown } = {}) {
    super(`fetch failed: ${message}`);
    this.cause = options.cause;
  }
}

// The statuses both clients take for a redirect (OkHttp's `isRedirect`). URLSession asks before
// following only when a Location comes with one; without it both hand the 3xx on, or refuse it:
// the double hands it on, the case that leaves the refusal to the app.
const redirects = new Set([300, 301, 302, 303, 307, 308]);
const redirectRefused = "Redirect is not allowed when redirect mode is 'error'";
const canceled = 'Fetch request has been canceled';

function failure(error: unknown, signal: AbortSignal | null | undefined): Error {
  if (signal?.aborted) return new FetchError(canceled);
  const cause = (error as { cause?: { message?: string } } | null)?.cause;
  return new FetchError(cause?.message ?? String((error as Error)?.message ?? error));
}

/** The part of the native response the app can reach: status, address, headers and the body. */
class NativeResponseDouble {
  constructor(
    private readonly response: Response,
    private readonly signal: AbortSignal | null | undefined,
  ) {}

  get status() {
    return this.response.status;
  }
  get statusText() {
    return this.response.statusText;
  }
  get ok() {
    return this.response.ok;
  }
  get url() {
    return this.response.url;
  }
  get redirected() {
    return this.response.redirected;
  }
  get headers() {
    return this.response.headers;
  }
  get body() {
    return this.response.body;
  }
  get bodyUsed() {
    return this.response.bodyUsed;
  }

  // A body cut short or given up fails with the client's own error, not Node's TypeError.
  private async read<T>(how: (response: Response) => Promise<T>): Promise<T> {
    try {
      return await how(this.response);
    } catch (error) {
      if (
        error instanceof TypeError &&
        /already (used|read)|unusable|locked/i.test(error.message)
      ) {
        throw error;
      }
      throw this.signal?.aborted ? new Error(canceled) : new Error(String(error));
    }
  }

  arrayBuffer(): Promise<ArrayBuffer> {
    return this.read((response) => response.arrayBuffer());
  }
  text(): Promise<string> {
    return this.read((response) => response.text());
  }
  async json(): Promise<unknown> {
    return JSON.parse(await this.text());
  }
}

export async function fetch(
  input: string | URL,
  init: RequestInit = {},
): Promise<NativeResponseDouble> {
  const mode = init.redirect ?? 'follow';
  const { signal } = init;
  if (signal?.aborted) throw new FetchError('The operation was aborted.', { cause: signal.reason });
  let response: Response;
  try {
    response = await nodeFetch(String(input), {
      method: init.method ?? 'GET',
      headers: init.headers,
      body: init.body,
      signal,
      redirect: mode === 'follow' ? 'follow' : 'manual',
    });
  } catch (error) {
    throw failure(error, signal);
  }
  if (mode === 'error' && redirects.has(response.status) && response.headers.has('location')) {
    await response.body?.cancel().catch(() => {});
    throw new FetchError(redirectRefused);
  }
  return new NativeResponseDouble(response, signal);
}
