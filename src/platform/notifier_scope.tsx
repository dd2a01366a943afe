import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { ChangeNotifier } from './change_notifier';

type Type<T> = abstract new (...args: any[]) => T;

type Entry = {
  readonly type: Type<unknown>;
  readonly create: () => unknown;
  readonly disposes: boolean;
};

/** Made on first request, listened to, disposed with its scope. */
export function notifierEntry<T extends ChangeNotifier>(type: Type<T>, create: () => T): Entry {
  return { type, create, disposes: true };
}

/** A plain holder: made on first request, never listened to, never disposed. */
export function valueEntry<T>(type: Type<T>, create: () => T): Entry {
  return { type, create, disposes: false };
}

class Scope {
  private readonly instances = new Map<Type<unknown>, unknown>();

  constructor(
    private readonly entries: readonly Entry[],
    private readonly parent: Scope | null,
  ) {}

  find<T>(type: Type<T>): T {
    const entry = this.entries.find((candidate) => candidate.type === type);
    if (!entry) {
      if (this.parent) return this.parent.find(type);
      throw new Error(`No ${type.name} in the notifier scope`);
    }
    if (!this.instances.has(type)) this.instances.set(type, entry.create());
    return this.instances.get(type) as T;
  }

  dispose(): void {
    for (const entry of this.entries) {
      const instance = this.instances.get(entry.type);
      if (entry.disposes && instance instanceof ChangeNotifier) instance.dispose();
    }
    this.instances.clear();
  }
}

const ScopeContext = createContext<Scope | null>(null);

export function NotifierScope({
  entries,
  children,
}: {
  entries: readonly Entry[];
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  // Made once per mounted scope; entries given on later renders are not looked at.
  const [current] = useState(() => new Scope(entries, parent));
  useEffect(
    () => () => {
      current.dispose();
    },
    [current],
  );
  return <ScopeContext.Provider value={current}>{children}</ScopeContext.Provider>;
}

function useScope(): Scope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('No notifier scope above this view');
  return scope;
}

/** The instance of `type`, without redrawing when it changes. */
export function useRead<T>(type: Type<T>): T {
  return useScope().find(type);
}

/** The notifier of `type`; the caller redraws after each of its notifications. */
export function useWatch<T extends ChangeNotifier>(type: Type<T>): T {
  const notifier = useRead(type);
  const subscribe = useCallback(
    (onChange: () => void) => notifier.addListener(onChange),
    [notifier],
  );
  const version = useCallback(() => notifier.version, [notifier]);
  useSyncExternalStore(subscribe, version, version);
  return notifier;
}
