const queues = new Map<string, Promise<unknown>>();

/** Runs the task once every earlier one queued under `name` in this process has ended. */
export function queueTask<T>(name: string, task: () => Promise<T>): Promise<T> {
  const done = (queues.get(name) ?? Promise.resolve()).then(task);
  queues.set(
    name,
    done.catch(() => undefined),
  );
  return done;
}
