import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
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
  private disposed = false;

  constructor(private readonly entries: readonly Entry[]) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Whether this scope has an entry for `type`. */
  has(type: Type<unknown>): boolean {
    return this.entries.some((entry) => entry.type === type);
  }

  /** The instance of an entry of this scope, made on first request. */
  instance<T>(type: Type<T>): T {
    if (!this.instances.has(type)) {
      const entry = this.entries.find((candidate) => candidate.type === type);
      this.instances.set(type, entry?.create());
    }
    return this.instances.get(type) as T;
  }

  dispose(): void {
    this.disposed = true;
    for (const entry of this.entries) {
      const instance = this.instances.get(entry.type);
      if (entry.disposes && instance instanceof ChangeNotifier) instance.dispose();
    }
    this.instances.clear();
  }
}

/**
 * The scope a mounted `NotifierScope` hands out. A clean-up disposes it unless a mount follows at
 * once (StrictMode's check); mounting after it was disposed (an <Activity> shown again) puts a
 * fresh scope in its place and tells the component to redraw with it, so no view keeps a
 * disposed notifier.
 */
class ScopeHolder {
  private scope: Scope;
  private mounts = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly entries: readonly Entry[]) {
    this.scope = new Scope(entries);
  }

  readonly current = (): Scope => this.scope;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** For an effect: the scope lives from here until the returned clean-up disposes it. */
  readonly mount = (): (() => void) => {
    this.mounts += 1;
    if (this.scope.isDisposed) {
      this.scope = new Scope(this.entries);
      for (const listener of [...this.listeners]) listener();
    }
    const mounted = this.scope;
    return () => {
      this.mounts -= 1;
      void Promise.resolve().then(() => {
        if (this.mounts === 0) mounted.dispose();
      });
    };
  };
}

/** A scope and the scopes around it, nearest first, as the views below see them now. */
type Chain = { readonly scope: Scope; readonly outer: Chain | null };

const ScopeContext = createContext<Chain | null>(null);

/** Hands out one instance per entry to the views below; disposed when it leaves the tree. */
export function NotifierScope({
  entries,
  children,
}: {
  entries: readonly Entry[];
  children: ReactNode;
}) {
  const outer = useContext(ScopeContext);
  // A scope's entries are fixed when it is made; entries given on later renders are not looked at.
  const [holder] = useState(() => new ScopeHolder(entries));
  const current = useSyncExternalStore(holder.subscribe, holder.current, holder.current);
  useEffect(() => holder.mount(), [holder]);
  const chain = useMemo(() => ({ scope: current, outer }), [current, outer]);
  return <ScopeContext.Provider value={chain}>{children}</ScopeContext.Provider>;
}

function useFind<T>(type: Type<T>): T {
  const chain = useContext(ScopeContext);
  if (!chain) throw new Error('No notifier scope above this view');
  for (let link: Chain | null = chain; link; link = link.outer) {
    if (link.scope.has(type)) return link.scope.instance(type);
  }
  throw new Error(`No ${type.name} in the notifier scope`);
}

/** The instance of `type`, without redrawing when it changes. */
export function useRead<T>(type: Type<T>): T {
  return useFind(type);
}

/** The notifier of `type`; the caller redraws after each of its notifications. */
export function useWatch<T extends ChangeNotifier>(type: Type<T>): T {
  const notifier = useRead(type);
  useListen(notifier);
  return notifier;
}

/**
 * Redraws the caller after each notification of `notifier`, also one handed in as a prop (the
 * list views serve more than one screen's notifier). Returns the notifier's change count, so
 * derived values can be memoised on it.
 */
export function useListen(notifier: ChangeNotifier): number {
  return useListenFor(notifier, (n) => n.version);
}

/**
 * Redraws the caller after a notification of `notifier` only when `select` reads something else
 * from it than before (`Object.is`), and returns what it read: a part that changes less often
 * than the whole (a list's fetch, not each key of its filter) redraws less. `select` reads kept
 * values; an object made anew on each call would redraw every time.
 */
export function useListenFor<N extends ChangeNotifier, T>(
  notifier: N,
  select: (notifier: N) => T,
): T {
  const subscribe = useCallback(
    (onChange: () => void) => notifier.addListener(onChange),
    [notifier],
  );
  const read = () => select(notifier);
  return useSyncExternalStore(subscribe, read, read);
}
