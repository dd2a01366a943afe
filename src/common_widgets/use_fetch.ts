import { useEffect, useState } from 'react';

export type FetchState = 'waiting' | 'error' | 'done';

/** One fetch of a notifier, given the signal that ends it early. */
export type StartFetch = (signal: AbortSignal) => Promise<unknown>;

/**
 * Runs `start` once the calling view is drawn, and again for a new `start` or a new `key`; each
 * run is aborted when the view goes or the next run replaces it, and only the current run's end
 * changes what is shown. A null `start` (not due, not logged in) runs nothing and counts as done.
 * Give `start` a stable identity (useCallback): a new function is a new run.
 */
export function useFetch(start: StartFetch | null, key?: unknown): FetchState {
  const [settled, setSettled] = useState<{
    start: StartFetch;
    key: unknown;
    state: FetchState;
  } | null>(null);
  useEffect(() => {
    if (!start) return;
    const controller = new AbortController();
    const { signal } = controller;
    const end = (state: FetchState) => () => {
      if (!signal.aborted) setSettled({ start, key, state });
    };
    // Sent once the commit is over: a mount that is undone at once (StrictMode's check) sends
    // no request at all.
    Promise.resolve()
      .then(() => (signal.aborted ? undefined : start(signal)))
      .then(end('done'), end('error'));
    return () => controller.abort();
  }, [start, key]);
  if (!start) return 'done';
  const current = settled?.start === start && Object.is(settled.key, key);
  return current ? settled.state : 'waiting';
}
