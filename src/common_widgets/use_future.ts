import { useEffect, useMemo, useState } from 'react';

export type FutureState = 'waiting' | 'error' | 'done';

/**
 * Starts `start` whenever `key` changes (or the view is made) and follows that one run: waiting, then done or error.
 * A run that another has replaced no longer changes what is shown. A null `start` starts nothing.
 */
export function useFuture(start: (() => Promise<unknown>) | null, key?: unknown): FutureState {
  // A new object per run: the settled result shows only while it belongs to the current run.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const run = useMemo(() => ({}), [key]);
  const [settled, setSettled] = useState<{ run: object; state: FutureState } | null>(null);
  useEffect(() => {
    if (!start) return;
    start().then(
      () => setSettled({ run, state: 'done' }),
      () => setSettled({ run, state: 'error' }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [run]);
  if (!start) return 'done';
  return settled?.run === run ? settled.state : 'waiting';
}
