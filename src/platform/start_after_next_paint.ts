import { afterNextPaint } from './next_paint';

/**
 * Starts `start` once the frame being drawn is on screen, for an effect to return: what it returns
 * cancels the start if it has not come yet, or undoes what `start` set up.
 */
export function startAfterNextPaint(start: () => (() => void) | void): () => void {
  let stop: (() => void) | void;
  const cancel = afterNextPaint(() => {
    stop = start();
  });
  return () => {
    cancel();
    stop?.();
  };
}
