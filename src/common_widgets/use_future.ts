import { useEffect, useState, type DependencyList } from 'react';

export type FutureState = 'waiting' | 'error' | 'done';

/**
 * Starts `start` whenever `deps` change and follows that one run: waiting, then done or error.
 * A run that another has replaced no longer changes what is shown.
 */
export function useFuture(start: (() => Promise<unknown>) | null, deps: DependencyList): FutureState {
  const [state, setState] = useState<FutureState>('waiting');
  useEffect(() => {
    if (!start) return undefined;
    let current = true;
    setState('waiting');
    start().then(
      () => current && setState('done'),
      () => current && setState('error'),
    );
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return start ? state : 'done';
}
