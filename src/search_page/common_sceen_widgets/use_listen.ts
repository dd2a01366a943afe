import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '@/platform/change_notifier';

/**
 * Redraws the caller after each notification of `notifier`, a notifier handed in as a prop (the
 * list views serve more than one screen's notifier). Returns the notifier's change count, so
 * derived values can be memoised on it.
 */
export function useListen(notifier: ChangeNotifier): number {
  const subscribe = useCallback(
    (onChange: () => void) => notifier.addListener(onChange),
    [notifier],
  );
  const version = useCallback(() => notifier.version, [notifier]);
  return useSyncExternalStore(subscribe, version, version);
}
