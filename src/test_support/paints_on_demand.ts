import { act } from '@testing-library/react-native';

// Paints on demand: what waits for the next paint runs when the test says the frame is on screen.
// A test file takes it in place of the platform's module:
//   jest.mock('@/platform/next_paint', () => jest.requireActual('@/test_support/paints_on_demand'));
let waiting: (() => void)[] = [];

export function afterNextPaint(run: () => void): () => void {
  waiting.push(run);
  return () => {
    waiting = waiting.filter((queued) => queued !== run);
  };
}

/** How many runs wait for the next paint. */
export const waitingForPaint = () => waiting.length;

/** The frame is on screen: runs what waited for it. */
export async function paint(): Promise<void> {
  const due = waiting;
  waiting = [];
  await act(async () => due.forEach((run) => run()));
}

/** Forgets what a test left waiting. */
export function resetPaints(): void {
  waiting = [];
}
