import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Probe, ProbeReport } from './connection_monitor';

/** The system's monitor asks the server on the app's schedule and reports each answer. */
export function watchReachability(probe: Probe, onReport: ProbeReport): void {
  NetInfo.configure({
    reachabilityUrl: probe.url,
    reachabilityMethod: 'GET',
    // Any answer of the server counts: a failing endpoint is the screen's error, not "offline".
    reachabilityTest: async (response) => response.status > 0,
    reachabilityShortTimeout: probe.whileUnreachableMs,
    reachabilityLongTimeout: probe.whileReachableMs,
    reachabilityRequestTimeout: probe.timeoutMs,
    useNativeReachability: false,
  });
  NetInfo.addEventListener((state: NetInfoState) => {
    // null means "being tested again".
    onReport(state.isConnected === false ? false : state.isInternetReachable);
  });
}
