import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { NotifierScope, notifierEntry, useWatch } from '@/platform/notifier_scope';
import { startAfterNextPaint } from '@/platform/start_after_next_paint';
import type { MedicalNetworkSelected } from '@/providers/medical_network_selected_network/model/medical_network_selected';
import {
  isKeptIn,
  MyProvidersProvider,
  providerKey,
} from '@/providers/my_providers/my_providers_provider';

/** The kept providers' keys and the star's action, read once per screen rather than per card. */
export type KeptProviders = {
  readonly keys: ReadonlySet<string>;
  readonly toggle: (record: MedicalNetworkSelected) => void;
};

const KeptProvidersContext = createContext<KeptProviders | null>(null);

/** Hands the one notifier's keys and toggle to every card below. */
function KeptProvidersValue({ children }: { children: ReactNode }) {
  const notifier = useWatch(MyProvidersProvider);
  // The store is opened once the first screen is painted, followed before it is read: a change
  // another tab makes meanwhile is not missed.
  useEffect(
    () =>
      startAfterNextPaint(() => {
        const stop = notifier.followOtherTabs();
        void notifier.load();
        return stop;
      }),
    [notifier],
  );
  const keys = notifier.keys;
  const value = useMemo<KeptProviders>(
    () => ({
      keys,
      toggle: (record) => {
        // A write the store refuses puts the star back: it shows what the device holds.
        notifier.toggle(record).catch(() => undefined);
      },
    }),
    [keys, notifier],
  );
  return <KeptProvidersContext.Provider value={value}>{children}</KeptProvidersContext.Provider>;
}

/**
 * One notifier of kept providers for every screen of the run. Its context changes only when a
 * star is tapped: a keystroke in a list's filter draws the cards again with the same set.
 */
export function KeptProvidersScope({ children }: { children: ReactNode }) {
  return (
    <NotifierScope entries={[notifierEntry(MyProvidersProvider, () => new MyProvidersProvider())]}>
      <KeptProvidersValue>{children}</KeptProvidersValue>
    </NotifierScope>
  );
}

/** The star of `record`: whether it is kept, and its toggle; null outside the scope. */
export function useProviderStar(record: MedicalNetworkSelected) {
  const kept = useContext(KeptProvidersContext);
  if (!kept) return null;
  return { isKept: isKeptIn(kept.keys, record), toggle: () => kept.toggle(record) };
}

export { providerKey };
