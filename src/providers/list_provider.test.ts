/*
 * Checks how a list's runs start, end and replace one another, using a small list of numbers whose
 * fetches the test ends by hand. A run goes from `follow` or `refresh` to a held promise, and the
 * status is read while that promise is open and again once it is resolved or rejected. The base
 * class sends a run in a microtask after `follow` returns, so the tests let a timer turn pass
 * before they look at `runs` or at an outcome.
 */
import { ListProvider, type ListStatus, type RunKind } from './list_provider';

class Numbers extends ListProvider<number> {
  get numbers(): number[] {
    return [...this.stored];
  }

  /**
   * Opens the protected `store` to the tests; leaving out `savedAt` clears an earlier save time.
   */
  put(value: number[], savedAt?: Date): void {
    this.store({ value, savedAt });
  }
}

/** A fetch the test ends by hand, with the signal it was given. */
function heldFetch() {
  // Filled when a run is sent, not when `follow` is called, so a run stopped before its microtask
  // has no entry.
  const runs: { signal: AbortSignal; end: (ok: boolean) => void }[] = [];
  const start = (signal: AbortSignal) =>
    new Promise<void>((resolve, reject) => {
      runs.push({ signal, end: (ok) => (ok ? resolve() : reject(new Error('down'))) });
    });
  return { runs, start };
}

/**
 * A zero timer fires after the queued microtasks, so the chain from `start` to the status change
 * is through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function shown(
  list: Numbers,
  start: (signal: AbortSignal) => Promise<void>,
  runs: { end: (ok: boolean) => void }[],
) {
  list.follow(start, 'first');
  await settle();
  // Ends entry 0, so `runs` must still be empty when this helper is called.
  runs[0].end(true);
  await settle();
  expect(list.status.state).toBe('done');
}

describe('ListProvider runs', () => {
  // Written as state, then "refreshing" (r) and "refresh failed" (f) marks.
  const status = (text: string): ListStatus => {
    // 'done f' gives state 'done', refreshing false and refreshFailed true; a bare 'done' has no
    // marks, so both flags are false.
    const [state, marks = ''] = text.split(' ');
    return {
      state: state as ListStatus['state'],
      refreshing: marks.includes('r'),
      refreshFailed: marks.includes('f'),
    };
  };
  it.each<[RunKind, boolean, string, string]>([
    // kind, second run succeeds, status while it runs, status after it
    ['first', false, 'waiting', 'error'],
    ['first', true, 'waiting', 'done'],
    ['again', false, 'done', 'error'],
    ['again', true, 'done', 'done'],
    ['refresh', false, 'done r', 'done f'],
    ['refresh', true, 'done r', 'done'],
  ])('a list shown, then a run "%s" that succeeds: %s', async (kind, ok, during, after) => {
    const list = new Numbers();
    const { runs, start } = heldFetch();
    await shown(list, start, runs);
    if (kind === 'refresh') list.refresh();
    else list.follow(start, kind);
    // Read before settling, since `follow` sets the status at once, before the request goes out.
    expect(list.status).toEqual(status(during));
    await settle();
    runs[1].end(ok);
    await settle();
    expect(list.status).toEqual(status(after));
  });

  it('tells of a failed refresh through the runs reports bring, until the next refresh', async () => {
    const list = new Numbers();
    const { runs, start } = heldFetch();
    await shown(list, start, runs);
    const run = async (kind: RunKind, ok: boolean) => {
      if (kind === 'refresh') list.refresh();
      else list.follow(start, kind);
      await settle();
      runs.at(-1)!.end(ok);
      await settle();
      return list.status;
    };
    expect(await run('refresh', false)).toEqual(status('done f'));
    // The failed request has the monitor ask again: its reports bring runs of their own.
    expect(await run('again', true)).toEqual(status('done f'));
    // Asked twice because each `again` run copies the mark from the status before it; one run
    // would not show that it lasts.
    expect(await run('again', true)).toEqual(status('done f'));
    expect(await run('refresh', true)).toEqual(status('done'));
    expect(await run('again', true)).toEqual(status('done'));
  });

  it('sends nothing for a run stopped before the commit is over, and ignores an aborted run', async () => {
    const list = new Numbers();
    const { runs, start } = heldFetch();
    list.follow(start, 'first');
    list.stop();
    await settle();
    expect(runs).toHaveLength(0);
    list.follow(start, 'first');
    await settle();
    list.follow(start, 'first');
    expect(runs[0].signal.aborted).toBe(true);
    // Run 0 fails after its abort; if its end still counted, the state would turn to 'error'.
    runs[0].end(false);
    await settle();
    expect(list.status.state).toBe('waiting');
    runs[1].end(true);
    await settle();
    expect(list.status.state).toBe('done');
  });

  it('refreshes through the latest run and stops it on dispose', async () => {
    const list = new Numbers();
    const { runs, start } = heldFetch();
    // Nothing has been followed yet, so there is no fetch to repeat.
    list.refresh();
    await settle();
    expect(runs).toHaveLength(0);
    await shown(list, start, runs);
    list.refresh();
    await settle();
    expect(runs).toHaveLength(2);
    list.dispose();
    expect(runs[1].signal.aborted).toBe(true);
  });

  it('keeps records and save time as one replacement, and tells its listeners once', () => {
    const list = new Numbers();
    const listener = jest.fn();
    list.addListener(listener);
    const savedAt = new Date(2026, 0, 2);
    list.put([1, 2], savedAt);
    expect([list.numbers, list.savedAt, listener.mock.calls.length]).toEqual([[1, 2], savedAt, 1]);
    list.put([3]);
    expect([list.numbers, list.savedAt]).toEqual([[3], undefined]);
    list.dispose();
    expect(() => list.put([4])).toThrow('disposed');
  });
});
