/*
 * Checks when the web's `afterNextPaint` runs its callback, with frames and timers both driven by
 * hand. `drawFrame` plays the browser's frame and Jest's fake timers play the task queue, so a
 * test can stop between the two.
 */
import { afterNextPaint } from './next_paint.web';

// The browser's frame: animation-frame callbacks, then the paint, then queued tasks.
let frameCallbacks: FrameRequestCallback[] = [];
/**
 * The queue is swapped out first, so a callback requested during a frame waits for the next one.
 */
const drawFrame = () => {
  const due = frameCallbacks;
  frameCallbacks = [];
  due.forEach((callback) => callback(0));
};

beforeEach(() => {
  jest.useFakeTimers();
  frameCallbacks = [];
  Object.assign(globalThis, {
    requestAnimationFrame: (callback: FrameRequestCallback) => frameCallbacks.push(callback),
    cancelAnimationFrame: (id: number) => {
      // Ids are the lengths `push` returns, so id 1 is slot 0. Overwriting the slot, not removing
      // it, keeps later ids right.
      frameCallbacks[id - 1] = () => {};
    },
  });
});

afterEach(() => {
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'requestAnimationFrame');
  Reflect.deleteProperty(globalThis, 'cancelAnimationFrame');
});

describe('afterNextPaint on the web', () => {
  it('runs in the first task after the next frame, not before it nor within it', () => {
    const run = jest.fn();
    afterNextPaint(run);
    jest.runOnlyPendingTimers();
    expect(run).not.toHaveBeenCalled();
    drawFrame();
    expect(run).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => {}],
    ['between the frame and its task', drawFrame],
  ])('never runs once cancelled %s', (_when, before) => {
    const run = jest.fn();
    const cancel = afterNextPaint(run);
    before();
    cancel();
    drawFrame();
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });
});
