import { useEffect, useState } from 'react';

import { useReachability } from '@/platform/connection_monitor';

/** Where a screen's fetch stands; `offline`: not sent, the server is known to be out of reach. */
export type FetchState = 'waiting' | 'error' | 'done' | 'offline';

/** One fetch of a notifier, given the signal that ends it early. */
export type StartFetch = (signal: AbortSignal) => Promise<unknown>;

export type FetchOptions = {
  /** A new key is a new run. */
  key?: unknown;
  /**
   * How the fetch follows the connection monitor: not before its first report, and again with
   * each new one. `online`: only while the server is reachable (`offline` otherwise);
   * `offlineCopy`: offline too, when the notifier shows its last-known copy or fails.
   */
  connection?: 'online' | 'offlineCopy';
};

type Settled = { start: StartFetch; key: unknown; report: number; state: FetchState };

/**
 * A screen's one way to fetch: runs `start` once the calling view is drawn, and again for a new
 * `start`, a new key or (with `connection`) a new report of the connection. Each run is aborted
 * when the view goes or the next run replaces it, and only the current run's end changes what is
 * shown. A run for a new report keeps content already shown (`done`) in place until it ends, so
 * the content is never made anew and keeps its state. A null `start` (not due, not logged in)
 * runs nothing and counts as done. Give `start` a stable identity (useCallback): a new function
 * is a new run.
 */
export function useFetch(start: StartFetch | null, options: FetchOptions = {}): FetchState {
  const { key, connection } = options;
  const online = useReachability();
  const known = !connection || online !== undefined;
  const reachable = online === true || connection !== 'online';
  const run = known && reachable ? start : null;
  const [settled, setSettled] = useState<Settled | null>(null);
  // Reports are counted, so a run for a report that came back (online, offline, online) is not
  // taken for the earlier run of the same report. Without `connection`, reports change nothing.
  const [reports, setReports] = useState({ online: connection ? online : undefined, count: 0 });
  if (connection && !Object.is(reports.online, online)) {
    setReports({ online, count: reports.count + 1 });
    // Not reachable: what was shown is gone, and the next run waits.
    if (!run) setSettled(null);
  }
  const report = reports.count;
  useEffect(() => {
    if (!run) return;
    const controller = new AbortController();
    const { signal } = controller;
    const end = (state: FetchState) => () => {
      if (signal.aborted) return;
      setSettled({ start: run, key, report, state });
    };
    // Sent once the commit is over: a mount that is undone at once (StrictMode's check) sends
    // no request at all.
    Promise.resolve()
      .then(() => (signal.aborted ? undefined : run(signal)))
      .then(end('done'), end('error'));
    return () => controller.abort();
  }, [run, key, report]);
  if (!known) return 'waiting';
  if (!reachable) return 'offline';
  if (!run) return 'done';
  if (settled?.start !== run || !Object.is(settled.key, key)) return 'waiting';
  if (settled.report === report) return settled.state;
  // A run for a new report keeps content already shown in place.
  return settled.state === 'done' ? 'done' : 'waiting';
}
