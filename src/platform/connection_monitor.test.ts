/*
 * Drives the monitor through a faked network library: each test subscribes, feeds in reports or a
 * refused request, and checks what listeners hear. The monitor keeps its listeners and latest
 * answer at module level, so they carry over from test to test and the order of the tests matters.
 */
import { reportReachability, fakeNetInfo } from '@/test_support/fakes';

import { settings } from '@/config/settings';

import { connectionMonitor } from './connection_monitor';
import { getJson } from './server_access';

describe('connectionMonitor', () => {
  it('probes the configured address every 3 s while unreachable', () => {
    connectionMonitor.subscribe(() => {});
    expect(fakeNetInfo.configure).toHaveBeenCalledWith(
      expect.objectContaining({
        reachabilityUrl: 'http://localhost:5454/api/networktypes',
        reachabilityShortTimeout: 3000,
        useNativeReachability: false,
      }),
    );
  });

  it('publishes changes only, ignores "testing again", and replays the latest to new listeners', () => {
    const first: boolean[] = [];
    connectionMonitor.subscribe((value) => first.push(value));
    reportReachability(true);
    reportReachability(true);
    reportReachability(null);
    reportReachability(false);
    // The second true equals the stored answer and null is no boolean, so neither is passed on.
    expect(first).toEqual([true, false]);
    const late: boolean[] = [];
    connectionMonitor.subscribe((value) => late.push(value));
    expect(late).toEqual([false]);
    expect(connectionMonitor.latest).toBe(false);
  });

  it('stops telling a listener that unsubscribed', () => {
    const seen: boolean[] = [];
    const stop = connectionMonitor.subscribe((value) => seen.push(value));
    stop();
    reportReachability(true);
    // The false is the answer the previous test left behind, replayed on subscribing; the true
    // comes after `stop()`.
    expect(seen).toEqual([false]);
  });

  it('asks again at once when a request gets no answer', async () => {
    connectionMonitor.subscribe(() => {});
    // Drops refreshes counted earlier, so the count below belongs to the one failed request.
    fakeNetInfo.refresh.mockClear();
    // Nothing listens on the discard port of the loopback address: the connection is refused.
    jest.spyOn(settings, 'serverBaseUrl', 'get').mockReturnValue('http://127.0.0.1:9');
    await expect(getJson('/api/news', 'array')).rejects.toThrow();
    expect(fakeNetInfo.refresh).toHaveBeenCalledTimes(1);
  });
});
