/*
 * Checks how a new list is mixed with the one already drawn, first as a plain function and then
 * through the hook. Paints happen only when a test asks for one, so the frame before a paint and
 * the frame after it can be checked separately. Records are named after their list and place,
 * which makes each expected mix readable: b3 is place 3 of list b.
 */
import { act, render } from '@testing-library/react-native';
import type { ListViewToken } from 'react-native';

import { paint, resetPaints, waitingForPaint } from '@/test_support/paints_on_demand';

import { onScreenFirst, useOnScreenFirst, type OnScreen } from './on_screen_first';

jest.mock('@/platform/next_paint', () => jest.requireActual('@/test_support/paints_on_demand'));
// Starts each test with no paint callback left over from the one before.
beforeEach(resetPaints);

/**
 * Places count from 0: list('a', 3) gives a0, a1, a2.
 */
const list = (name: string, count: number) =>
  Array.from({ length: count }, (_, place) => `${name}${place}`);

describe('onScreenFirst', () => {
  const old = list('old', 10);
  it.each<[string, readonly string[], OnScreen, string[]]>([
    ['the new list while nothing was seen yet', list('new', 10), undefined, list('new', 10)],
    [
      'the new records on screen and just below it, the old ones further down',
      list('new', 10),
      { first: 0, last: 3 },
      [...list('new', 5), ...list('old', 10).slice(5)],
    ],
    [
      'the old records above the screen: none of them can slide into view',
      list('new', 10),
      { first: 4, last: 5 },
      [...old.slice(0, 4), 'new4', 'new5', 'new6', ...old.slice(7)],
    ],
    [
      'the new records past the end of the old list',
      list('new', 12),
      { first: 0, last: 1 },
      [...list('new', 3), ...old.slice(3), 'new10', 'new11'],
    ],
    [
      'no more places than the new list has',
      list('new', 6),
      { first: 0, last: 1 },
      [...list('new', 3), ...old.slice(3, 6)],
    ],
    [
      'the new list when all of it is on screen',
      list('new', 4),
      { first: 0, last: 3 },
      list('new', 4),
    ],
    [
      'the new list when it ends just below the screen: the list may move back to show its end',
      list('new', 7),
      { first: 4, last: 5 },
      list('new', 7),
    ],
  ])('draws %s', (_case, next, onScreen, expected) => {
    // With places 4 to 5 on screen and 10 new records, the place below makes the last fresh one 6,
    // so 0 to 3 and 7 to 9 stay old. With only 7 new records, 6 is also the last place, so the
    // whole new list is drawn.
    expect(onScreenFirst(next, old, onScreen)).toEqual(expected);
  });

  it('hands back the new list itself when nothing is kept, without a copy', () => {
    const next = list('new', 4);
    // toBe checks identity: the hook compares the drawn list with its data by reference, and a
    // copy would make it wait for a paint with nothing left to change.
    expect(onScreenFirst(next, old, { first: 0, last: 3 })).toBe(next);
    expect(onScreenFirst(next, old, undefined)).toBe(next);
  });
});

describe('useOnScreenFirst', () => {
  // Each render of List writes its result here, so after a rerender the tests read what was drawn
  // last.
  let drawn: readonly string[] = [];
  let report: (places: number[]) => Promise<void> = async () => {};
  function List({ data }: { data: readonly string[] }) {
    const shown = useOnScreenFirst(data);
    drawn = shown.drawn;
    // Plays the list's part by reporting visible places to the hook; only the index of a token is
    // read, so the rest is left out.
    report = (places) =>
      act(async () =>
        shown.viewability.onViewableItemsChanged({
          viewableItems: places.map((index) => ({ index }) as ListViewToken),
        }),
      );
    return null;
  }

  it('draws the places on screen with the key and the rest once that frame is painted', async () => {
    const { rerender } = await render(<List data={list('a', 10)} />);
    await report([0, 1, 2]);
    await rerender(<List data={list('b', 10)} />);
    // Places 0 to 2 were reported and one more below is added, so b0 to b3 are new and the other
    // six wait.
    expect(drawn).toEqual([...list('b', 4), ...list('a', 10).slice(4)]);
    // A second key before the paint: the places beyond still show the list last drawn whole.
    await rerender(<List data={list('c', 10)} />);
    expect(drawn).toEqual([...list('c', 4), ...list('a', 10).slice(4)]);
    await paint();
    expect(drawn).toEqual(list('c', 10));
    // The callback registered for list b was cancelled when c replaced it, and the one for c has
    // run, so none is left.
    expect(waitingForPaint()).toBe(0);
  });

  it('draws a new list at once while the list has not said what it shows', async () => {
    const { rerender } = await render(<List data={list('a', 10)} />);
    const next = list('b', 10);
    await rerender(<List data={next} />);
    expect(drawn).toBe(next);
    expect(waitingForPaint()).toBe(0);
  });

  it('takes the places on screen from the latest report, scrolled or not', async () => {
    const { rerender } = await render(<List data={list('a', 20)} />);
    await report([0, 1, 2]);
    await report([10, 11, 12]);
    await rerender(<List data={list('b', 20)} />);
    // Only the latest report counts: 10 to 12 plus the place below makes 10 to 13 new, while 9 and
    // 14 still show the old list.
    expect(drawn.slice(9, 15)).toEqual(['a9', 'b10', 'b11', 'b12', 'b13', 'a14']);
    // An empty report sets the places back to unknown, so list c is drawn whole at once, without a
    // paint.
    await report([]);
    await paint();
    await rerender(<List data={list('c', 20)} />);
    expect(drawn).toEqual(list('c', 20));
  });
});
