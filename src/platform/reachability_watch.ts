import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Probe, ProbeReport } from './connection_monitor';
import { isProbeAnswer } from './server_access';

/**
 * The system's monitor asks the server on the app's schedule and reports each answer; returns
 * the way to ask at once, out of turn.
 */
export function watchReachability(probe: Probe, onReport: ProbeReport): () => void {
  NetInfo.configure({
    reachabilityUrl: probe.url,
    reachabilityMethod: 'GET',
    // Any answer of the server counts but a redirect: a failing endpoint is the screen's error,
    // not "offline".
    reachabilityTest: async (response) => isProbeAnswer(response, probe.url),
    reachabilityShortTimeout: probe.whileUnreachableMs,
    reachabilityLongTimeout: probe.whileReachableMs,
    reachabilityRequestTimeout: probe.timeoutMs,
    useNativeReachability: false,
  });
  NetInfo.addEventListener((state: NetInfoState) => {
    // null means "being tested again".
    onReport(state.isConnected === false ? false : state.isInternetReachable);
  });
  return () => {
    NetInfo.refresh().catch(() => undefined);
  };
}
