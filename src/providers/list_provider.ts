import { ChangeNotifier } from '@/platform/change_notifier';

import { fetchWithLastKnownCopy, type Fetched, type SavedList } from './last_known_copy';

/** Where a list's fetch stands. */
export type ListStatus = {
  readonly state: 'waiting' | 'error' | 'done';
  /** A refresh the member asked for is running; the list shown stays meanwhile. */
  readonly refreshing: boolean;
  /** The latest refresh failed; the list shown is the one before it. */
  readonly refreshFailed: boolean;
};

/** How a run starts: `first` shows the waiting view; `again` and `refresh` keep a list shown. */
export type RunKind = 'first' | 'again' | 'refresh';

/** One fetch of the list, given the signal that ends it early. */
export type ListFetch = (signal: AbortSignal) => Promise<unknown>;

const waiting: ListStatus = { state: 'waiting', refreshing: false, refreshFailed: false };

/**
 * A public list as one resource: its records, the time of the saved copy they came from, where
 * its fetch stands and its refresh. Records are only ever replaced whole; each list notifier
 * names its own fetch operation and read accessor, and hands this base what came back.
 */
export abstract class ListProvider<R> extends ChangeNotifier {
  private list: readonly R[] = [];
  private saved: Date | undefined;
  private current: ListStatus = waiting;
  private run: AbortController | undefined;
  private latest: ListFetch | undefined;
  private resourceChanges = 0;

  /** The records as stored, not copied; read accessors hand out copies. */
  protected get stored(): readonly R[] {
    return this.list;
  }

  /** When the list shown was saved, for a last-known copy; undefined for the server's answer. */
  get savedAt(): Date | undefined {
    return this.saved;
  }

  get status(): ListStatus {
    return this.current;
  }

  /**
   * Counts the changes of the resource itself: its records, their saved time, its fetch's status.
   * A notification that only filters what is shown leaves it as it is.
   */
  get resourceVersion(): number {
    return this.resourceChanges;
  }

  /**
   * The one fetch of every list: the answer to `request`, or the list's last-known copy while the
   * server cannot be reached. Converts every element or none: one bad record fails the fetch and
   * keeps the old list, and a reply that arrives after the screen closed is not kept.
   */
  protected async fetchFrom(
    list: SavedList,
    request: (signal?: AbortSignal) => Promise<unknown[]>,
    convert: (json: unknown[]) => readonly R[] | Promise<readonly R[]>,
    signal: AbortSignal | undefined,
  ): Promise<void> {
    this.store(await fetchWithLastKnownCopy(list, request, convert, { signal, owner: this }));
  }

  /** Keeps what a fetch brought, unless the list's screen has closed meanwhile. */
  protected store({ value, savedAt }: Fetched<readonly R[]>): void {
    this.ensureLive();
    this.saved = savedAt;
    this.list = value;
    this.replaced(value);
    this.resourceChanges += 1;
    this.notifyListeners();
  }

  /** For lists that keep more than the records (an index, a filter). */
  protected replaced(_records: readonly R[]): void {}

  /**
   * Makes `start` the list's current run, aborting the one before: sent once the caller's commit
   * is over, so a run stopped at once (StrictMode's trial mount) sends nothing. Only the current
   * run's end changes the status; a refresh that fails leaves the list shown as it was.
   */
  follow(start: ListFetch, kind: RunKind): void {
    this.stop();
    this.latest = start;
    const controller = new AbortController();
    this.run = controller;
    const shown = kind !== 'first' && this.current.state === 'done';
    // Told until the member refreshes again: a run for a report in between is no refresh.
    const failedBefore = shown && kind === 'again' && this.current.refreshFailed;
    this.setStatus(
      shown
        ? { state: 'done', refreshing: kind === 'refresh', refreshFailed: failedBefore }
        : waiting,
    );
    const { signal } = controller;
    const end = (ok: boolean) => () => {
      if (signal.aborted) return;
      this.run = undefined;
      const kept = !ok && shown && kind === 'refresh';
      this.setStatus({
        state: ok || kept ? 'done' : 'error',
        refreshing: false,
        refreshFailed: kept || (ok && failedBefore),
      });
    };
    Promise.resolve()
      .then(() => (signal.aborted ? undefined : start(signal)))
      .then(end(true), end(false));
  }

  /** Fetches anew through the latest run's fetch, the list kept on screen meanwhile. */
  refresh(): void {
    if (this.latest) this.follow(this.latest, 'refresh');
  }

  /** Aborts the running fetch, if any; what is shown stays. */
  stop(): void {
    this.run?.abort();
    this.run = undefined;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private setStatus(next: ListStatus): void {
    const was = this.current;
    if (
      was.state === next.state &&
      was.refreshing === next.refreshing &&
      was.refreshFailed === next.refreshFailed
    )
      return;
    this.current = next;
    this.resourceChanges += 1;
    this.notifyListeners();
  }
}
