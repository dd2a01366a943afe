import { queueTask } from './task_queue';

/**
 * Runs the task once every earlier one under `name` has ended, in this tab and in every other tab
 * of the app: the browser's lock manager queues them across the origin, and lets a lock go when
 * its tab closes. A browser without one queues within the page.
 */
export function withStoreLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = (globalThis.navigator as Navigator | undefined)?.locks;
  if (!locks) return queueTask(name, task);
  return locks.request(name, task) as Promise<T>;
}
