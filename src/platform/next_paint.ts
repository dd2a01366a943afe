/**
 * Runs `run` once the frame being drawn is on screen; returns what cancels it. Android and iOS
 * draw the first frame beside the app's start-up work, so it runs at once there.
 */
export function afterNextPaint(run: () => void): () => void {
  run();
  return () => {};
}
