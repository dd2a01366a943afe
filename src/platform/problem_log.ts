// The app's one way into the log. Only the app's own words and an error's name and message reach
// it, never a record or a request: member data must not end up in a log.

/** Writes `what` to the system log with the failure's name and message. */
export function logProblem(what: string, failure: unknown): void {
  const { name, message } = (failure ?? {}) as { name?: unknown; message?: unknown };
  const cause = [name, message].filter((part) => typeof part === 'string' && part).join(': ');
  // eslint-disable-next-line no-console -- the one sanctioned write to the log
  console.warn(cause ? `${what} (${cause})` : what);
}
