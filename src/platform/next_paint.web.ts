/**
 * Runs `run` once the frame being drawn is on screen (a task posted from the next animation
 * frame runs after that frame's paint); returns what cancels it. Work that may wait a frame goes
 * here, so the browser paints the first screen before it rather than after it.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
