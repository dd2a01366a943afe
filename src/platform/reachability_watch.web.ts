import type { Probe, ProbeReport } from './connection_monitor';
import { answersAt } from './server_access';

/**
 * Asks the server at once, then again on the probe's schedule; any answer counts (a failing
 * endpoint is the screen's error, not "offline"). While the browser knows it is offline nothing
 * is asked, and coming back online asks at once. Returns the way to ask at once, out of turn,
 * unless a question is on its way.
 */
export function watchReachability(probe: Probe, onReport: ProbeReport): () => void {
  // Each question gets a number: the answer to one overtaken by a newer question or by going
  // offline is dropped, with the timer it would set.
  let asked = 0;
  let next: ReturnType<typeof setTimeout> | undefined;
  let asking = false;

  async function ask(): Promise<void> {
    const question = ++asked;
    clearTimeout(next);
    asking = true;
    const reachable = await answersAt(probe.url, probe.timeoutMs);
    if (question !== asked) return;
    asking = false;
    onReport(reachable);
    next = setTimeout(ask, reachable ? probe.whileReachableMs : probe.whileUnreachableMs);
  }

  function offline(): void {
    asked += 1;
    asking = false;
    clearTimeout(next);
    onReport(false);
  }

  window.addEventListener('online', () => void ask());
  window.addEventListener('offline', offline);
  if (navigator.onLine) void ask();
  else offline();
  return () => {
    if (navigator.onLine && !asking) void ask();
  };
}
