// How a fetch follows the connection monitor: the content a fetch has shown is never made anew by
// a report, while each report brings a new run.
import { act, screen } from '@testing-library/react-native';
import { useCallback, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { reportReachability } from '@/test_support/fakes';
import { renderWithApp } from '@/test_support/render';

import { useFetch, type FetchOptions } from './use_fetch';

/**
 * One entry for each call of `start`, oldest first. A run's promise settles only through its
 * `finish` or `fail`, so a test decides when the run ends, and `signal` shows whether it was
 * aborted.
 */
let runs: { signal: AbortSignal; finish: () => void; fail: () => void }[];
let mounts: number;

beforeEach(() => {
  runs = [];
  mounts = 0;
});

/**
 * The state initialiser takes the mount number, so re-rendering keeps it and only a new mount
 * raises it. Text that still reads "made 1" after further runs therefore proves the content stayed
 * mounted.
 */
function Content() {
  const [made] = useState(() => ++mounts);
  useEffect(() => undefined, []);
  return <Text testID="content">{`made ${made}`}</Text>;
}

function Fetching({ connection }: { connection: FetchOptions['connection'] }) {
  // The empty dependency list keeps one identity for `start`: `useFetch` takes a new function for
  // a new run, so a fresh one per render would add runs that no report caused.
  const start = useCallback(
    (signal: AbortSignal) =>
      new Promise<void>((resolve, reject) => {
        runs.push({ signal, finish: resolve, fail: () => reject(new Error('failed')) });
      }),
    [],
  );
  const state = useFetch(start, { connection });
  return (
    <>
      <Text testID="state">{state}</Text>
      {state === 'done' ? <Content /> : null}
    </>
  );
}

const state = () => screen.getByTestId('state').props.children;
const settle = (end: 'finish' | 'fail') => act(async () => runs.at(-1)![end]());
const report = (reachable: boolean) => act(async () => reportReachability(reachable));

describe('useFetch with the connection', () => {
  it('waits for the first report, then keeps the content in place through each new run', async () => {
    await renderWithApp(<Fetching connection="offlineCopy" />);
    // No report yet means no run at all. This case relies on coming first, as a report left by
    // another case would start a run at once.
    expect([state(), runs.length]).toEqual(['waiting', 0]);
    await report(true);
    await settle('finish');
    expect(screen.getByTestId('content').props.children).toBe('made 1');

    await report(false);
    // With `offlineCopy` the offline report starts run 2, while the result of run 1 stays on show.
    expect([state(), runs.length]).toEqual(['done', 2]);
    await settle('finish');
    await report(true);
    expect(runs).toHaveLength(3);
    await settle('finish');
    expect(screen.getByTestId('content').props.children).toBe('made 1');
  });

  it('aborts the run a new report replaces; a failed run shows the error, the next waits', async () => {
    // The monitor keeps its last report from test to test.
    await report(true);
    await renderWithApp(<Fetching connection="offlineCopy" />);
    await report(false);
    expect(runs[0].signal.aborted).toBe(true);
    await settle('fail');
    expect(state()).toBe('error');
    await report(true);
    // Only a `done` result outlives a new report; an error gives way to waiting.
    expect(state()).toBe('waiting');
    await settle('finish');
    expect(state()).toBe('done');
  });

  it('online only: sends nothing while offline and waits for a new run once reachable', async () => {
    await report(false);
    await renderWithApp(<Fetching connection="online" />);
    expect([state(), runs.length]).toEqual(['offline', 0]);
    await report(true);
    await settle('finish');
    expect([state(), runs.length]).toEqual(['done', 1]);
    await report(false);
    expect([state(), runs.length]).toEqual(['offline', 1]);
    // Back online, the content went with the connection: the new run is waited for.
    await report(true);
    expect([state(), runs.length]).toEqual(['waiting', 2]);
  });
});
