import { useSyncExternalStore } from 'react';

import { settings } from '@/config/settings';

import { afterNextPaint } from './next_paint';
import { watchReachability } from './reachability_watch';
import { onUnanswered } from './server_access';

/** Whether the scheme's server can be reached; undefined until the first report. */
export type Reachability = boolean | undefined;
type Listener = (reachable: boolean) => void;

/** Where and how often the server is asked whether it can be reached. */
export type Probe = {
  url: string;
  whileUnreachableMs: number;
  whileReachableMs: number;
  timeoutMs: number;
};
/** An answer; null while the question is being asked again. */
export type ProbeReport = (reachable: boolean | null) => void;

const listeners = new Set<Listener>();
let latest: Reachability;
let started = false;
let askNow = (): void => undefined;

function start(): void {
  if (started) return;
  started = true;
  askNow = watchReachability(
    {
      url: settings.reachabilityUrl,
      // Asked again every 3 s while unreachable, so the app recovers without a tap.
      whileUnreachableMs: 3000,
      whileReachableMs: 60_000,
      timeoutMs: 10_000,
    },
    report,
  );
}

// A request that got no answer is news the schedule would bring only at its next turn.
onUnanswered(() => (started ? askNow() : start()));

function report(reachable: boolean | null): void {
  // Keep the last answer while the question is asked again.
  if (typeof reachable !== 'boolean' || reachable === latest) return;
  latest = reachable;
  for (const listener of [...listeners]) listener(reachable);
}

export const connectionMonitor = {
  /** Listens to changes; a new listener first receives the latest value, if there is one. */
  subscribe(listener: Listener): () => void {
    // The first test of the server may wait until the screen that asked for it is painted.
    if (!started) afterNextPaint(start);
    listeners.add(listener);
    if (latest !== undefined) listener(latest);
    return () => {
      listeners.delete(listener);
    };
  },
  get latest(): Reachability {
    start();
    return latest;
  },
};

function subscribeStore(onChange: () => void): () => void {
  return connectionMonitor.subscribe(onChange);
}

function snapshot(): Reachability {
  return latest;
}

/** The app-wide reachability, redrawing the caller on every change. */
export function useReachability(): Reachability {
  return useSyncExternalStore(subscribeStore, snapshot, snapshot);
}
