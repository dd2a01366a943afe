/*
 * Checks how scopes create, share, replace and dispose the objects that views ask for by class,
 * and when a change redraws those views. The tests mostly render small probe views under a scope
 * and keep the instances or draw counts they saw in outer variables, so that later steps can
 * compare them. Changes go through awaited act or press calls, which lets redraws and the scope's
 * deferred disposal finish before the assertions. The class itself is the lookup key, so the small
 * classes here need no behaviour beyond what a test observes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Activity, Fragment, StrictMode, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { ChangeNotifier } from './change_notifier';
import {
  NotifierScope,
  notifierEntry,
  useListenFor,
  useRead,
  useWatch,
  valueEntry,
} from './notifier_scope';

/**
 * The static tally counts constructions, which shows whether a scope ran its create function, and
 * how often. The instance count is what views draw.
 */
class Counter extends ChangeNotifier {
  static made = 0;
  count = 0;
  constructor() {
    super();
    Counter.made += 1;
  }
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}

/**
 * Not a ChangeNotifier, so it can go only into a value entry; a notifier entry's type would refuse
 * it.
 */
class Holder {
  id = 0;
}

class Other extends ChangeNotifier {}

/**
 * onDraw is called in the render body, so the mock counts renders rather than changes on screen.
 */
function Watching({ onDraw }: { onDraw: () => void }) {
  onDraw();
  const counter = useWatch(Counter);
  return <Text testID="count">{counter.count}</Text>;
}

function Reading({ onDraw }: { onDraw: () => void }) {
  onDraw();
  useRead(Counter);
  return null;
}

// The tally is static and outlives each test; without the reset, the exact counts below would
// depend on which tests ran earlier.
beforeEach(() => {
  Counter.made = 0;
});

describe('NotifierScope', () => {
  it('makes an entry only when first asked for', async () => {
    await render(
      <NotifierScope entries={[notifierEntry(Counter, () => new Counter())]}>
        <Text>nobody asks</Text>
      </NotifierScope>,
    );
    expect(Counter.made).toBe(0);
  });

  it('redraws watchers on each notification and readers never', async () => {
    const watcherDraws = jest.fn();
    const readerDraws = jest.fn();
    let counter: Counter | undefined;
    await render(
      <NotifierScope entries={[notifierEntry(Counter, () => (counter = new Counter()))]}>
        <Watching onDraw={watcherDraws} />
        <Reading onDraw={readerDraws} />
      </NotifierScope>,
    );
    // Both views ask for a Counter, yet one was made: the first request stores the instance in the
    // scope and the second gets the same one.
    expect(Counter.made).toBe(1);
    await act(async () => counter!.increment());
    await act(async () => counter!.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('2');
    // Three draws are the first render plus one per increment. The reader stays at one because
    // useRead subscribes to nothing.
    expect(watcherDraws).toHaveBeenCalledTimes(3);
    expect(readerDraws).toHaveBeenCalledTimes(1);
  });

  it('redraws a listener for a part only when that part changes', async () => {
    const draws = jest.fn();
    const counter = new Counter();
    function Parity() {
      const even = useListenFor(counter, (c) => c.count % 2 === 0);
      draws();
      return <Text testID="parity">{even ? 'even' : 'odd'}</Text>;
    }
    await render(<Parity />);
    await act(async () => counter.increment());
    expect(screen.getByTestId('parity')).toHaveTextContent('odd');
    // Even and odd again, then three notifications with nothing new to show.
    await act(async () => counter.increment());
    await act(async () => counter.increment());
    await act(async () => counter.notifyListeners());
    await act(async () => counter.notifyListeners());
    await act(async () => counter.notifyListeners());
    expect(screen.getByTestId('parity')).toHaveTextContent('odd');
    // The count runs 0, 1, 2, 3, so the parity reads even, odd, even, odd: four draws. The three
    // bare notifications leave the count at 3, the selected value is still false, and no draw
    // follows.
    expect(draws).toHaveBeenCalledTimes(4);
  });

  it('disposes notifier entries with the scope, not value entries, and makes fresh ones next time', async () => {
    const made: { counter: Counter; holder: Holder }[] = [];
    function Probe() {
      made.push({ counter: useRead(Counter), holder: useRead(Holder) });
      return null;
    }
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <Pressable testID="toggle" onPress={() => setShown(!shown)} />
          {shown ? (
            <NotifierScope
              entries={[
                notifierEntry(Counter, () => new Counter()),
                valueEntry(Holder, () => new Holder()),
              ]}
            >
              <Probe />
            </NotifierScope>
          ) : null}
        </>
      );
    }
    await render(<Toggle />);
    const first = made[0];
    await fireEvent.press(screen.getByTestId('toggle'));
    // Disposal waits for a promise callback after the scope's clean-up, so it shows only once the
    // press has been awaited.
    expect(first.counter.isDisposed).toBe(true);
    first.counter.increment(); // a late answer after the screen closed is dropped quietly
    await fireEvent.press(screen.getByTestId('toggle'));
    // Takes the last record rather than the second, since the number of times Probe draws is not
    // what is tested.
    const second = made[made.length - 1];
    expect(second.counter).not.toBe(first.counter);
    expect(second.holder).not.toBe(first.holder);
    expect(second.counter.isDisposed).toBe(false);
  });

  it("keeps its notifiers alive through StrictMode's trial unmount", async () => {
    let counter: Counter | undefined;
    function Probe() {
      counter = useWatch(Counter);
      return <Text testID="count">{counter.count}</Text>;
    }
    await render(
      <StrictMode>
        <NotifierScope entries={[notifierEntry(Counter, () => new Counter())]}>
          <Probe />
        </NotifierScope>
      </StrictMode>,
    );
    // The trial clean-up brings the mount count to 0, but the remount raises it to 1 before the
    // deferred check runs, so the scope is not disposed.
    expect(counter?.isDisposed).toBe(false);
    await act(async () => counter!.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('1');
  });

  it.each([
    ['under StrictMode', StrictMode],
    ['without StrictMode', Fragment],
  ])(
    'disposes its notifiers while hidden in an Activity and hands out fresh ones when shown, %s',
    async (_mode, Mode) => {
      const seen: Counter[] = [];
      function Probe() {
        const counter = useWatch(Counter);
        // Records a notifier only when it differs from the last one seen, so repeated draws with
        // the same instance add nothing.
        if (seen.at(-1) !== counter) seen.push(counter);
        return <Text testID="count">{counter.count}</Text>;
      }
      // The content is made once, outside the toggle, so showing it again redraws nothing by
      // itself: only the scope's own redraw can hand the view a live notifier.
      function Toggle({ children }: { children: ReactNode }) {
        const [visible, setVisible] = useState(true);
        return (
          <>
            <Pressable testID="toggle" onPress={() => setVisible(!visible)} />
            <Activity mode={visible ? 'visible' : 'hidden'}>{children}</Activity>
          </>
        );
      }
      await render(
        <Mode>
          <Toggle>
            <NotifierScope entries={[notifierEntry(Counter, () => new Counter())]}>
              <Probe />
            </NotifierScope>
          </Toggle>
        </Mode>,
      );
      const first = seen[0];
      await fireEvent.press(screen.getByTestId('toggle'));
      // Hiding runs the effect clean-ups while the component state is kept: the holder survives,
      // but its scope is disposed.
      expect(first.isDisposed).toBe(true);
      await fireEvent.press(screen.getByTestId('toggle'));
      // On showing, the mount effect finds the scope disposed, puts a new one in its place and
      // notifies the component, whose new context value makes Probe look up its Counter again.
      const shown = seen.at(-1)!;
      expect(shown).not.toBe(first);
      expect(shown.isDisposed).toBe(false);
      await act(async () => shown.increment());
      expect(screen.getByTestId('count')).toHaveTextContent('1');
    },
  );

  it('finds entries of enclosing scopes, the nearest one first', async () => {
    const outer = new Counter();
    const inner = new Counter();
    let found: { counter: Counter; other: Other } | undefined;
    function Probe() {
      // The inner scope has no entry for Other, so that lookup goes on to the outer one, while
      // Counter is found at the first step.
      found = { counter: useRead(Counter), other: useRead(Other) };
      return null;
    }
    const other = new Other();
    await render(
      <NotifierScope
        entries={[notifierEntry(Counter, () => outer), notifierEntry(Other, () => other)]}
      >
        <NotifierScope entries={[notifierEntry(Counter, () => inner)]}>
          <Probe />
        </NotifierScope>
      </NotifierScope>,
    );
    expect(found).toEqual({ counter: inner, other });
  });

  // The empty scope matters: with no scope at all, the lookup fails earlier with a different
  // message.
  it('names the missing type when nothing provides it', async () => {
    function Probe() {
      useRead(Other);
      return null;
    }
    // React reports a render error to the console as well; the mock keeps this expected one out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(
      render(
        <NotifierScope entries={[]}>
          <Probe />
        </NotifierScope>,
      ),
    ).rejects.toThrow('No Other in the notifier scope');
  });
});
