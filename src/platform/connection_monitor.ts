import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useSyncExternalStore } from 'react';

import { settings } from '@/config/settings';

import { afterNextPaint } from './next_paint';

/** Whether the scheme's server can be reached; undefined until the first report. */
export type Reachability = boolean | undefined;
type Listener = (reachable: boolean) => void;

const listeners = new Set<Listener>();
let latest: Reachability;
let started = false;

function start(): void {
  if (started) return;
  started = true;
  NetInfo.configure({
    reachabilityUrl: settings.reachabilityUrl,
    reachabilityMethod: 'GET',
    // Any answer of the server counts: a failing endpoint is the screen's error, not "offline".
    reachabilityTest: async (response) => response.status > 0,
    // Re-tested every 3 s while unreachable so the app recovers without a tap.
    reachabilityShortTimeout: 3000,
    reachabilityLongTimeout: 60_000,
    reachabilityRequestTimeout: 10_000,
    useNativeReachability: false,
  });
  NetInfo.addEventListener(report);
}

function report(state: NetInfoState): void {
  // null means "being tested again": keep the last answer until the test has one.
  const reachable = state.isConnected === false ? false : state.isInternetReachable;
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
