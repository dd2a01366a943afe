/*
 * Drives the web watcher by hand: `answersAt` is mocked, `window` is a bare `EventTarget`, and
 * `navigator.onLine` reads a variable. A test lets a question go out, releases its answer with
 * `answer`, then moves the fake clock or fires an online or offline event and looks at the reports
 * and the number of questions asked. A question stays on its way until its answer is released,
 * which is how late answers are staged.
 */
import { watchReachability } from './reachability_watch.web';
import { answersAt } from './server_access';

jest.mock('./server_access', () => ({ answersAt: jest.fn() }));

const probe = {
  url: 'http://x/api/networktypes',
  whileUnreachableMs: 3000,
  whileReachableMs: 60_000,
  timeoutMs: 10_000,
};

// Each question waits until the test answers it.
let answers: ((reachable: boolean) => void)[];
let page: EventTarget;
let online: boolean;

beforeEach(() => {
  jest.useFakeTimers();
  answers = [];
  // Watchers never remove their listeners, so a fresh page keeps those of earlier tests from
  // hearing this test's events.
  page = new EventTarget();
  online = true;
  jest.mocked(answersAt).mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  Object.assign(globalThis, { window: page });
  Object.defineProperty(globalThis, 'navigator', {
    value: {
      // A getter, so that a test can change `online` after the watcher has started.
      get onLine() {
        return online;
      },
    },
    configurable: true,
  });
});

afterEach(() => {
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'window');
  Reflect.deleteProperty(globalThis, 'navigator');
});

async function answer(reachable: boolean) {
  answers.shift()!(reachable);
  // `ask` goes on in a microtask after its answer. These turns let it report and set the next
  // timer before the test moves the clock.
  await Promise.resolve();
  await Promise.resolve();
}

describe('watchReachability on the web', () => {
  it('asks at once, then every minute while answered and every 3 s while not', async () => {
    const reports: boolean[] = [];
    watchReachability(probe, (reachable) => reports.push(reachable!));
    expect(answersAt).toHaveBeenCalledWith(probe.url, 10_000);
    await answer(true);
    jest.advanceTimersByTime(59_999);
    expect(answersAt).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(answersAt).toHaveBeenCalledTimes(2);
    await answer(false);
    jest.advanceTimersByTime(3000);
    expect(answersAt).toHaveBeenCalledTimes(3);
    await answer(true);
    expect(reports).toEqual([true, false, true]);
  });

  it('going offline reports at once, drops the answer on its way and asks nothing until online', async () => {
    const reports: boolean[] = [];
    watchReachability(probe, (reachable) => reports.push(reachable!));
    page.dispatchEvent(new Event('offline'));
    // Going offline raised the question number from 1 to 2, so this answer to question 1 is
    // neither reported nor followed by a timer.
    await answer(true);
    jest.advanceTimersByTime(120_000);
    expect(answersAt).toHaveBeenCalledTimes(1);
    expect(reports).toEqual([false]);

    page.dispatchEvent(new Event('online'));
    expect(answersAt).toHaveBeenCalledTimes(2);
    await answer(true);
    expect(reports).toEqual([false, true]);
  });

  it('a page that starts offline reports so without asking', () => {
    online = false;
    const reports: boolean[] = [];
    watchReachability(probe, (reachable) => reports.push(reachable!));
    expect(reports).toEqual([false]);
    expect(answersAt).not.toHaveBeenCalled();
  });

  it('asks at once when told, once per question, and not while the browser is offline', async () => {
    const reports: boolean[] = [];
    const askNow = watchReachability(probe, (reachable) => reports.push(reachable!));
    // The question asked at the start is still unanswered, so this call adds none.
    askNow();
    expect(answersAt).toHaveBeenCalledTimes(1);
    await answer(true);
    askNow();
    askNow();
    expect(answersAt).toHaveBeenCalledTimes(2);
    await answer(false);
    expect(reports).toEqual([true, false]);
    // The next turn comes from the answer just given, not from the minute before.
    jest.advanceTimersByTime(3000);
    expect(answersAt).toHaveBeenCalledTimes(3);
    await answer(false);
    // The returned function reads `navigator.onLine`, not the event, so both have to change.
    online = false;
    page.dispatchEvent(new Event('offline'));
    askNow();
    expect(answersAt).toHaveBeenCalledTimes(3);
  });
});
