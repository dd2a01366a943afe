import { queueTask } from './task_queue';

/**
 * Runs the task once every earlier one under `name` has ended, so a reader never meets a set of
 * entries half-written. On a device the app runs once: a queue in this process is enough.
 */
export function withStoreLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  return queueTask(name, task);
}
