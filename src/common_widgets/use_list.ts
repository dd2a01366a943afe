import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';

import { useReachability } from '@/platform/connection_monitor';
import { useListenFor } from '@/platform/notifier_scope';
import type { ListFetch, ListProvider, ListStatus, RunKind } from '@/providers/list_provider';

import type { ListRefresh } from './list_refresh';

export type ListOptions = {
  /** A new key is a new run, with the waiting view. */
  key?: unknown;
  /**
   * `offlineCopy`: the fetch waits for the connection monitor's first report and runs again with
   * each new one (offline: the last-known copy), the list kept in place meanwhile.
   */
  connection?: 'offlineCopy';
};

/** What a screen draws of its list: where the fetch stands, the copy's time, the refresh. */
export type ListResource = {
  readonly state: ListStatus['state'];
  readonly savedAt: Date | undefined;
  /** For the list itself (`AppFlatList`'s `refresh`). */
  readonly refresh: ListRefresh;
};

/**
 * A screen's list: runs `start` on `list` once the screen is drawn, and again for a new key or a
 * new report of the connection; every run is aborted when the screen goes or the next replaces
 * it. A pull fetches anew through the same `start`; offline, nothing is sent and the member is told.
 */
export function useList(
  list: ListProvider<unknown>,
  start: ListFetch,
  { key, connection }: ListOptions = {},
): ListResource {
  // The screen redraws for its list's fetch; what filters the list redraws the parts it changes.
  useListenFor(list, (l) => l.resourceVersion);
  const online = useReachability();
  const known = !connection || online !== undefined;
  // Reports are counted, so a report that came back (online, offline, online) is a new run.
  const [reports, setReports] = useState({ online: connection ? online : undefined, count: 0 });
  if (connection && !Object.is(reports.online, online)) {
    setReports({ online, count: reports.count + 1 });
  }
  const report = reports.count;
  const run = useEffectEvent((kind: RunKind) => list.follow(start, kind));
  // What the last run was for: the same list and key again is a new report, not a new list.
  const ran = useRef<{ list: unknown; key: unknown } | null>(null);
  useEffect(() => {
    if (!known) return undefined;
    const same = ran.current?.list === list && Object.is(ran.current.key, key);
    ran.current = { list, key };
    run(same ? 'again' : 'first');
    return () => list.stop();
  }, [list, key, known, report]);

  const [offlinePull, setOfflinePull] = useState(false);
  const onRefresh = useCallback(() => {
    setOfflinePull(online === false);
    if (online !== false) list.refresh();
  }, [list, online]);
  const status = list.status;
  // Told only while still offline: once back, the next pull is the member's to make.
  const notice: ListRefresh['notice'] =
    offlinePull && online === false
      ? 'refresh_offline'
      : status.refreshFailed
        ? 'refresh_failed'
        : undefined;
  // The same object while nothing changed, so the list below is not drawn anew for it.
  const refresh = useMemo(
    () => ({ refreshing: status.refreshing, onRefresh, notice }),
    [status.refreshing, onRefresh, notice],
  );
  return { state: known ? status.state : 'waiting', savedAt: list.savedAt, refresh };
}
